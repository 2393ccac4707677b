/*
 * Runs a liveness check on the camera and hands back one result. `LivenessScreen` owns the stream
 * and the phase, which picks the panel or the camera view. Once its prompt card is gone,
 * `CameraPhase` samples the video on a timer, passes each frame through the tracker to a
 * `FaceJudge`, and turns the verdict into the hint, the lit sectors and the progress reports. It
 * ends by calling up with a selfie or with a request for the retry panel. A retry raises
 * `attempt`, which stops the old stream and opens another.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FaceJudge, type Stage } from './face-judge';
import type { LivenessColorElement, LivenessConfig, LivenessProgress, LivenessResult } from './face-liveness';
import { createFaceTracker, type FaceTracker } from './face-tracker';
import './liveness-screen.css';

/**
 * The prompt card stays up this long, and no frame is judged until it goes.
 */
const PROMPT_MS = 2200;
/** A few frames a second go to the detector, one at a time. */
const SAMPLE_MS = 250;
/** Dark for this long, the check offers to start again. */
const DARK_GIVE_UP_MS = 12_000;
/**
 * Without a pass in this time from the first frame judged, the check offers to start again; the
 * detector's loading is not counted, but a detector that never loads gives up after twice as long.
 */
const GIVE_UP_MS = 30_000;
/**
 * The processing panel shows for this long between taking the selfie and calling `onDone`.
 */
const PROCESSING_MS = 700;
const SECTORS = 24;

/**
 * 'preparing' leads to 'camera' or 'noCamera', and 'camera' to 'processing' or 'retry'. The retry
 * button of 'noCamera' and 'retry' goes back to 'preparing'; 'processing' ends in `onDone`.
 */
type Phase = 'preparing' | 'noCamera' | 'camera' | 'processing' | 'retry';

export interface LivenessScreenProps {
  texts: Readonly<Record<string, string>>;
  colors: ReadonlyMap<LivenessColorElement, string>;
  config: LivenessConfig;
  /**
   * Called at most once in the life of the mounted screen, however many attempts it takes: with
   * `image` after a pass, with an empty object when the user leaves for want of a camera.
   */
  onDone: (result: LivenessResult) => void;
  onProgress?: (progress: LivenessProgress) => void;
  /** For tests: the camera. */
  getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>;
}

const FALLBACK_COLORS: Record<LivenessColorElement, string> = {
  cameraFrameActive: '#9E9E9E',
  cameraFrameNormal: '#63D355',
  cameraTargetSectors: 'rgba(99, 211, 85, 0.5)',
  cameraActiveSectors: '#63D355',
  processingBackground: '#FFFFFF',
  processingProgress: '#63D355',
  onboardingStartButtonBackground: '#63D355',
  onboardingStartButtonTitle: '#FFFFFF',
  retryButtonBackground: '#63D355',
};

/** A camera screen that guides the face into the oval through a few steps and takes a JPEG selfie. */
export function LivenessScreen({
  texts,
  colors,
  config,
  onDone,
  onProgress,
  getUserMedia,
}: LivenessScreenProps) {
  // A key without a text is shown as it stands, so a gap in `texts` is visible but breaks nothing.
  const t = (key: string) => texts[key] ?? key;
  const color = (el: LivenessColorElement) => colors.get(el) ?? FALLBACK_COLORS[el];
  const [phase, setPhase] = useState<Phase>('preparing');
  const [attempt, setAttempt] = useState(0);
  const [stream, setStream] = useState<MediaStream | null>(null);
  // A ref rather than state, so that it changes at once and outlives retries.
  const done = useRef(false);
  const finish = useCallback(
    (result: LivenessResult) => {
      if (done.current) return;
      done.current = true;
      onDone(result);
    },
    [onDone],
  );

  // The camera, opened for each attempt and always stopped when the screen goes.
  useEffect(() => {
    // The effect depends on the identity of `getUserMedia`: a caller passing a new function on
    // each render would have the camera reopened each time.
    let alive = true;
    // Held in a local because the cleanup closure would not see the later value of the `stream`
    // state.
    let opened: MediaStream | null = null;
    const open = getUserMedia ?? ((c: MediaStreamConstraints) => navigator.mediaDevices.getUserMedia(c));
    setPhase('preparing');
    // Given as a plain value, `facingMode` is a preference: a device with only the other camera
    // still opens that one.
    const facingMode = config.cameraPosition === 'back' ? 'environment' : 'user';
    // Calling `open` inside a `then` turns a synchronous throw into a rejection, for example where
    // `navigator.mediaDevices` is undefined, so that case also ends in 'noCamera'.
    Promise.resolve()
      .then(() =>
        open({ audio: false, video: { facingMode, width: { ideal: 720 }, height: { ideal: 960 } } }),
      )
      .then(
        (s) => {
          opened = s;
          // The cleanup has already run and found `opened` null, so a stream granted this late has
          // to be stopped here or the camera would stay on.
          if (!alive) return s.getTracks().forEach((tr) => tr.stop());
          setStream(s);
          setPhase('camera');
        },
        () => alive && setPhase('noCamera'),
      );
    return () => {
      alive = false;
      opened?.getTracks().forEach((tr) => tr.stop());
      setStream(null);
    };
  }, [attempt, config.cameraPosition, getUserMedia]);

  const retry = () => setAttempt((a) => a + 1);
  const busy = { background: color('processingBackground'), progress: color('processingProgress') };
  const retryButton = (label: string) => (
    <button
      type="button"
      className="vms-live__button"
      style={{ background: color('retryButtonBackground') }}
      onClick={retry}
    >
      {label}
    </button>
  );

  // The phases return early from here on, so hooks have to stay above this line to run in the same
  // order on every render.
  if (phase === 'preparing') {
    return (
      <Panel busy={busy}>
        <p>{t('faceLivenessCameraLayoutPreparingService')}</p>
      </Panel>
    );
  }
  if (phase === 'noCamera') {
    return (
      <Panel>
        <h2>{t('noCameraPermission.title.unavailable')}</h2>
        <p>{t('noCameraPermission.text.changeSettings')}</p>
        <div className="vms-live__actions">
          {retryButton(t('noCameraPermission.action.settings'))}
          <button
            type="button"
            className="vms-live__button vms-live__button--plain"
            onClick={() => finish({})}
          >
            {t('noCameraPermission.action.ok')}
          </button>
        </div>
      </Panel>
    );
  }
  if (phase === 'retry') {
    return (
      <Panel>
        <h2>{t('livenessRetry.title.tryAgain')}</h2>
        <p>{t('livenessRetry.text.guidelines')}</p>
        <p>{t('livenessRetry.text.environment')}</p>
        <p>{t('livenessRetry.text.subject')}</p>
        <div className="vms-live__actions">{retryButton(t('livenessRetry.action.retry'))}</div>
      </Panel>
    );
  }
  if (phase === 'processing') {
    return (
      <Panel busy={busy}>
        <h2>{t('livenessProcessing.title.processing')}</h2>
      </Panel>
    );
  }
  return (
    <CameraPhase
      key={attempt}
      stream={stream}
      t={t}
      color={color}
      config={config}
      onProgress={onProgress}
      onTooDark={() => setPhase('retry')}
      onSelfie={(image) => {
        // Leaving the 'camera' phase unmounts `CameraPhase`, whose cleanup stops the tracker; the
        // image has been taken by then.
        setPhase('processing');
        setTimeout(() => finish({ image }), PROCESSING_MS);
      }}
    />
  );
}

function CameraPhase({
  stream,
  t,
  color,
  config,
  onProgress,
  onTooDark,
  onSelfie,
}: {
  stream: MediaStream | null;
  t: (key: string) => string;
  color: (el: LivenessColorElement) => string;
  config: LivenessConfig;
  onProgress?: (p: LivenessProgress) => void;
  /**
   * Wider than its name: it is also called when time runs out and when no selfie could be made.
   */
  onTooDark: () => void;
  onSelfie: (image: Uint8Array) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [prompting, setPrompting] = useState(true);
  const [hintKey, setHintKey] = useState('hint.fit2');
  const [progress, setProgress] = useState(0);
  const [dark, setDark] = useState(false);
  // Null means no torch button at all; otherwise whether the torch is on.
  const [torch, setTorch] = useState<boolean | null>(null);
  // The parent passes new functions on each render. Reading them through a ref gives the sampling
  // effect the newest ones without listing them as dependencies, which would restart the judge and
  // the tracker in the middle of a check.
  const callbacks = useRef({ onProgress, onTooDark, onSelfie });
  useEffect(() => {
    callbacks.current = { onProgress, onTooDark, onSelfie };
  });

  useEffect(() => {
    const v = video.current;
    if (!v || !stream) return;
    v.srcObject = stream;
    // A refused or interrupted `play` is not an error here: sampling skips its ticks until the
    // video has a frame.
    void v.play().catch(() => undefined);
    const track = stream.getVideoTracks()[0];
    // Some browsers lack `getCapabilities`, and the standard types lack `torch`, hence the
    // optional call and the cast.
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (config.torchButton && caps?.torch) setTorch(false);
  }, [stream, config.torchButton]);

  useEffect(() => {
    const timer = setTimeout(() => setPrompting(false), PROMPT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Frames go to the face detector one at a time; the judge moves the check on, and the frame
  // that ends it, a frontal one, is the selfie. Each finished stage vibrates.
  useEffect(() => {
    // The effect runs again when the prompt goes, so both time limits start after it.
    if (prompting) return;
    const judge = new FaceJudge();
    const opened = Date.now();
    // When the first frame was judged; null until then, which selects the longer limit below.
    let judging: number | null = null;
    let tracker: FaceTracker | null = null;
    let finished = false;
    let busy = false;
    let darkSince: number | null = null;
    let stage: Stage = 'find';
    const giveUp = () => {
      finished = true;
      callbacks.current.onTooDark();
    };
    // Creation is asynchronous. If the effect was cleaned up or gave up meanwhile, nobody else
    // holds this tracker, so it is stopped on arrival.
    void createFaceTracker(stream).then((t) => {
      if (finished) t.stop();
      else tracker = t;
    });
    const look = async (t: FaceTracker, v: HTMLVideoElement) => {
      const seen = await t.see(v);
      // The check may have ended during the wait. A null, as returned while the models load, does
      // not start the clock.
      if (finished || !seen) return;
      judging ??= Date.now();
      const verdict = judge.see(seen);
      setDark(verdict.dark);
      setHintKey(verdict.hint);
      setProgress(verdict.progress);
      // Keeps the first dark moment while darkness lasts; one bright frame resets it. Dark from
      // 1,000 ms and still dark at 13,000 ms makes 12,000 ms, which gives up.
      darkSince = verdict.dark ? (darkSince ?? Date.now()) : null;
      if (darkSince !== null && Date.now() - darkSince >= DARK_GIVE_UP_MS) return giveUp();
      // A change of stage with progress at zero is recorded below but neither vibrates nor is
      // reported.
      if (verdict.stage !== stage && verdict.progress > 0) {
        if (config.vibration) navigator.vibrate?.(25);
        callbacks.current.onProgress?.({ step: verdict.stage });
      }
      stage = verdict.stage;
      if (stage !== 'done') return;
      // Set before the wait: no further frame may be sent, since the tracker takes the selfie from
      // the last one judged, and the time limit must not fire meanwhile.
      finished = true;
      const image = await t.selfie();
      if (image) callbacks.current.onSelfie(image);
      else callbacks.current.onTooDark();
    };
    const timer = setInterval(() => {
      if (finished) return;
      const now = Date.now();
      // With the first frame judged 8 s in, the check gives up at 38 s; with none judged, at 60 s.
      if (judging === null ? now - opened >= 2 * GIVE_UP_MS : now - judging >= GIVE_UP_MS) return giveUp();
      const v = video.current;
      // A tick that finds the previous frame still being judged is dropped, not queued, so a slow
      // detector only lowers the rate.
      if (!tracker || busy || !v || v.readyState < 2 || !v.videoWidth) return;
      busy = true;
      look(tracker, v)
        .catch(() => undefined)
        .finally(() => (busy = false));
    }, SAMPLE_MS);
    // `finished` makes a late reply harmless to the next run, as `look` returns before touching
    // any state.
    return () => {
      finished = true;
      clearInterval(timer);
      tracker?.stop();
    };
  }, [prompting, config.vibration, stream]);

  const toggleTorch = () => {
    const track = stream?.getVideoTracks()[0];
    if (!track || torch === null) return;
    const next = !torch;
    // The state follows the camera: it changes only once the constraint is applied, and a refusal
    // removes the button.
    void track
      .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      .then(() => setTorch(next))
      .catch(() => setTorch(null));
  };

  // While the prompt card is up it carries the heading itself; the hint line waits for the first step.
  const hint = prompting ? '' : t(hintKey);
  const frame = dark || prompting ? color('cameraFrameActive') : color('cameraFrameNormal');
  // Affects the preview's class only; the tracker reads the video's own pixels, so the selfie is
  // not flipped.
  const mirror = config.cameraPosition !== 'back';

  return (
    <div className="vms-live">
      <video
        ref={video}
        className={`vms-live__video${mirror ? ' vms-live__video--mirror' : ''}`}
        playsInline
        muted
        autoPlay
        aria-hidden="true"
      />
      <svg
        className="vms-live__overlay"
        viewBox="0 0 390 844"
        preserveAspectRatio="xMidYMid slice"
        aria-hidden="true"
      >
        <defs>
          <mask id="vms-live-oval">
            <rect width="390" height="844" fill="#fff" />
            <ellipse cx="195" cy="380" rx="130" ry="175" fill="#000" />
          </mask>
        </defs>
        <rect width="390" height="844" fill="rgba(11,15,20,0.62)" mask="url(#vms-live-oval)" />
        <ellipse cx="195" cy="380" rx="130" ry="175" fill="none" stroke={frame} strokeWidth="5" />
        {Array.from({ length: SECTORS }, (_, i) => {
          // Sector 0 is at the top and the rest follow clockwise, 15 degrees apart: `i` = 6 gives
          // angle 0, a line from (341, 380) to (357, 380), just outside the oval.
          const a = (i / SECTORS) * 2 * Math.PI - Math.PI / 2;
          const [x1, y1] = [195 + 146 * Math.cos(a), 380 + 192 * Math.sin(a)];
          const [x2, y2] = [195 + 162 * Math.cos(a), 380 + 210 * Math.sin(a)];
          // A progress of 0.5 lights sectors 0 to 11, the right-hand side.
          const active = i < Math.round(progress * SECTORS);
          return (
            <line
              key={i}
              x1={x1}
              y1={y1}
              x2={x2}
              y2={y2}
              strokeWidth="6"
              strokeLinecap="round"
              stroke={active ? color('cameraActiveSectors') : color('cameraTargetSectors')}
            />
          );
        })}
      </svg>
      <div className="vms-live__hint" role="status" aria-live="polite">
        {hint && <span>{hint}</span>}
      </div>
      {prompting && (
        <div className="vms-live__prompt">
          <h2>{t('livenssStart.promptText.getReady')}</h2>
          <ul>
            <li>{t('livenssStart.promptText.cameraLevel')}</li>
            <li>{t('livenssStart.promptText.illumination')}</li>
            <li>{t('livenssStart.promptText.noAccessories')}</li>
            <li>{t('faceLivenessShowOnlyOneFace')}</li>
          </ul>
        </div>
      )}
      {torch !== null && !prompting && (
        <button
          type="button"
          className="vms-live__torch"
          aria-label="Chiroq"
          aria-pressed={torch}
          onClick={toggleTorch}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true">
            <path d="M8 2h8l-2 7h3l-8 13 2-9H8V2Z" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}

/** A full-screen message; a busy one shows the spinner on the processing colours and is announced as a status. */
function Panel({ busy, children }: { busy?: { background: string; progress: string }; children: ReactNode }) {
  return (
    <div className="vms-live">
      <div
        className="vms-live__panel"
        role={busy && 'status'}
        style={busy && { background: busy.background }}
      >
        {busy && <Ring color={busy.progress} />}
        {children}
      </div>
    </div>
  );
}

/**
 * Radius 17 plus half the stroke reaches 19 of the 20 units from the centre, so the ring is not
 * clipped.
 */
function Ring({ color }: { color: string }) {
  return (
    <svg className="vms-spinner" width="56" height="56" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="17" fill="none" stroke={color} strokeOpacity="0.2" strokeWidth="4" />
      <circle cx="20" cy="20" r="17" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
