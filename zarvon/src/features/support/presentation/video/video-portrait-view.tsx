/*
 * Shows an already running player in landscape, using the holder it is given instead of creating
 * one. Mounting enters landscape mode and starts listening for back navigation; unmounting undoes
 * both and, if the video was playing when the exit began, starts it again. That playing flag is
 * the link between the exit paths and the cleanup, so it has to be recorded before the page is
 * taken down. The media element itself is moved between pages by the player view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import closeIcon from '../../../../assets/icons/x_back.svg';
import { BlocProvider, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { screenMode, type LandscapeMode } from '../../../../core/platform/screen-mode';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';
import { FadeWithTimerEvent } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-event';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useNavigator } from '../../../common/presentation/navigation/app-navigator';
import minimizeIcon from '../icons/minimize.svg';
import { VideoControlsFade, VideoTimeline } from './video-controls-layer';
import { VideoPlayerView } from './video-player-view';
import './video.css';

export interface VideoPortraitViewProps {
  /** The holder of the portrait screen that opened this view; it stays open when this view goes. */
  bloc: VideoPlayerControllerBloc;
}

/**
 * The same video turned to landscape with the system bars hidden. Every way out (close, minimize,
 * the system back) goes through this view's closing, which restores portrait and the bars.
 */
export function VideoPortraitView({ bloc }: VideoPortraitViewProps) {
  const t = useTranslations();
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  // Null until the platform reports how landscape was reached; only 'turned' adds the class for a
  // page rotated by styling.
  const [mode, setMode] = useState<LandscapeMode | null>(null);
  const isInitialized = useBlocSelector(bloc, (s) => s.isInitialized);

  // Taking this page off the stack detaches the video, which pauses it: whether it played when the
  // way out began says whether it plays on in portrait.
  const playedAtExit = useRef<boolean | null>(null);
  const noteExit = useCallback(() => {
    // The first call wins, since ??= writes only over null. A later call in the same exit, when
    // the video may already be paused, cannot replace true with false, and a recorded false stays
    // too. Without a player the answer is false.
    playedAtExit.current ??= bloc.player?.isPlaying ?? false;
  }, [bloc]);

  // Depends on the holder and a callback tied to it, so it runs once per holder and rotation is
  // not entered again on ordinary renders.
  useEffect(() => {
    // Entering landscape is asynchronous; this flag drops a result that arrives after the cleanup,
    // when the page's state must no longer be set.
    let gone = false;
    const view = page.current;
    if (view) void screenMode.enterLandscape(view).then((m) => !gone && setMode(m));
    // Back navigation does not pass through close(), so these two listeners record the flag for
    // it. They use the capture phase to read the player ahead of bubbling listeners that could
    // start the teardown.
    window.addEventListener('popstate', noteExit, true);
    document.addEventListener('ionBackButton', noteExit, true);
    return () => {
      gone = true;
      window.removeEventListener('popstate', noteExit, true);
      document.removeEventListener('ionBackButton', noteExit, true);
      // The status bar style is set only after landscape has been left, as the second step of the
      // same chain.
      void screenMode.exitLandscape().then(() => screenMode.setStatusBarLight());
      // Still null if no exit was noted, and then playback is left as it is.
      if (playedAtExit.current) {
        // After the portrait view has taken the element back.
        setTimeout(() => {
          // Looked up when the timer fires, not when it is set: by then the holder may be closed
          // or its player gone, and a video already playing needs no second start.
          const player = bloc.player;
          // play() returns a promise that rejects when the browser refuses playback; the rejection
          // is swallowed and the video simply stays paused.
          if (player && !bloc.isClosed && !player.isPlaying) void player.play().catch(() => undefined);
        }, 0);
      }
    };
  }, [bloc, noteExit]);

  // Shared by the close and minimize buttons. The flag must be noted before pop(), because
  // removing the page pauses the video.
  const close = () => {
    noteExit();
    void navigator.pop();
  };
  // Needs no initialized check, unlike the portrait page, because the controls are rendered here
  // from the start.
  const tapPage = () => void bloc.add(new FadeWithTimerEvent(!bloc.state.isFade));

  return (
    <IonPage data-page="video-landscape-view" className="video-page">
      <IonContent fullscreen className="video-page__content">
        <BlocProvider type={VideoPlayerControllerBloc} value={bloc}>
          <div
            ref={page}
            className={mode === 'turned' ? 'video-landscape video-landscape--turned' : 'video-landscape'}
            data-mode={mode ?? ''}
            onClick={tapPage}
            data-testid="video-landscape"
          >
            <div className="video-landscape__player">
              {!isInitialized && <WSpinner size={36} color="var(--app-on-tertiary)" label="…" />}
              <VideoPlayerView bloc={bloc} className={isInitialized ? undefined : 'video-player--waiting'} />
            </div>
            <VideoControlsFade bloc={bloc} />
            <WScaleAnimation onTap={close} className="video-close" ariaLabel={t.close} role="button">
              <img src={closeIcon} alt="" width={32} height={32} className="video-icon-white" />
            </WScaleAnimation>
            <div className="video-bottom video-bottom--landscape">
              <VideoTimeline bloc={bloc} wide />
              <WScaleAnimation onTap={close} className="video-minimize" ariaLabel="Portrait" role="button">
                <img src={minimizeIcon} alt="" width={24} height={24} />
              </WScaleAnimation>
            </div>
          </div>
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}
