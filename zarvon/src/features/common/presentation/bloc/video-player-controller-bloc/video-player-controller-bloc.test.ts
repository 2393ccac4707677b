/*
 * Checks the video holder against a fake player whose start, failure and reports are released by
 * the test. The bloc is given a factory that records every player it makes, so tests can look at
 * seeks, disposal and remaining listeners as well as at the state. `started` brings a video to the
 * playing stage; tests about a failed or interrupted start send `PlayVideo` themselves. Tests of
 * the hiding controls use fake timers, switched on before the start because starting a video
 * already sets the hide timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayer, VideoSourceKind } from '../../../../../core/platform/video-player';
import { VideoPlayerControllerBloc } from './video-player-controller-bloc';
import {
  ChangeCurrentUIPosition,
  FadeWithTimerEvent,
  PauseOrResume,
  PlayVideo,
  SeekToBack,
  SeekToForward,
  SeekToVideo,
} from './video-player-controller-event';

/** A player that does what it is told at once, and tells its listeners when the test says so. */
class FakePlayer implements VideoPlayer {
  readonly view = {} as HTMLElement;
  duration = 142;
  position = 0;
  isPlaying = false;
  isBuffering = false;
  aspectRatio: number | undefined = 16 / 9;
  /**
   * Stands for a browser that blocks playback without a tap: `play` then rejects and `isPlaying`
   * stays false.
   */
  refusePlay = false;
  disposed = false;
  seeks: number[] = [];
  listeners = new Set<() => void>();
  started!: () => void;
  failed!: () => void;
  /**
   * The executor runs during construction and fills `started` and `failed`. Those two have to be
   * declared above this field, since a field declaration that runs later could reset them to
   * undefined.
   */
  private readonly start = new Promise<void>((resolve, reject) => {
    this.started = resolve;
    this.failed = () => reject(new Error('no such file'));
  });

  constructor(
    readonly link: string,
    readonly kind: VideoSourceKind,
  ) {}
  /**
   * Stays pending until the test calls `started` or `failed`, which leaves room to act in the
   * middle of a start.
   */
  initialize = () => this.start;
  seekTo = async (s: number) => {
    this.seeks.push(s);
    this.position = s;
  };
  play = async () => {
    if (this.refusePlay) throw new Error('NotAllowedError');
    this.isPlaying = true;
  };
  /**
   * Like `play`, changes the flag without telling the listeners; a test that wants the report
   * calls `tell`.
   */
  pause = () => void (this.isPlaying = false);
  addListener = (l: () => void) => void this.listeners.add(l);
  removeListener = (l: () => void) => void this.listeners.delete(l);
  /**
   * Leaves `listeners` alone, so an empty set after closing proves that the bloc removed its own
   * listener.
   */
  dispose = () => {
    this.disposed = true;
    this.isPlaying = false;
  };
  /** The player reports a change of its value. */
  tell(change: Partial<Pick<FakePlayer, 'position' | 'isPlaying' | 'isBuffering'>> = {}) {
    Object.assign(this, change);
    // Uses a copy, so a listener may remove itself while it is being called.
    for (const l of [...this.listeners]) l();
  }
}

let players: FakePlayer[];
let bloc: VideoPlayerControllerBloc;
const player = () => players[players.length - 1];

const newBloc = () =>
  new VideoPlayerControllerBloc(async (link, kind) => {
    const p = new FakePlayer(link, kind);
    players.push(p);
    return p;
  }, 'youtu.be');

/** Starts a video and lets its start finish. */
async function started(setUp: (p: FakePlayer) => void = () => undefined) {
  // Not awaited yet: the event ends only after the player has started, and the start is released
  // three lines further down.
  const run = bloc.add(new PlayVideo('https://example.uz/v.webm'));
  await vi.waitFor(() => expect(players.length).toBeGreaterThan(0));
  // Runs after the player exists and before its start resolves, so a changed duration or a refusal
  // to play is in place when the bloc first looks.
  setUp(player());
  player().started();
  await run;
  await bloc.settle();
}

beforeEach(() => {
  players = [];
  bloc = newBloc();
});
afterEach(async () => {
  vi.useRealTimers();
  await bloc.close();
});

describe('VideoPlayerControllerBloc', () => {
  it('starts from zero, playing, with the controls up', async () => {
    // The player begins at 30 s, so the single seek to 0 shows that the bloc rewinds it and does
    // not rely on a fresh position.
    await started((p) => (p.position = 30));
    expect(player().seeks).toEqual([0]);
    expect(player().isPlaying).toBe(true);
    expect(bloc.state).toMatchObject({
      isInitialized: true,
      isPlaying: true,
      videoLength: 142,
      isFade: false,
    });
    expect(bloc.state.aspectRatio).toBeCloseTo(16 / 9);
  });

  // A length of 0.6 s still counts as known although it has no whole second in it; only 0 keeps
  // the video from being initialised.
  it.each([
    ['a clip under a second', 0.6, true],
    ['no known length', 0, false],
  ])('with %s, initialised is %s', async (_name, length, initialized) => {
    await started((p) => (p.duration = length));
    expect(bloc.state.isInitialized).toBe(initialized);
  });

  // The step is 5 s, kept within the video and then cut to a whole second. Back from 3.9 gives
  // -1.1 and so 0; back from 12.4 gives 7.4 and so 7; forward from 58 gives 63, held at 61.5 and
  // so 61.
  it.each([
    ['back at 3.9 s', new SeekToBack(), 3.9, 0],
    ['back at 12.4 s', new SeekToBack(), 12.4, 7],
    ['forward at 58 s of 61.5 s', new SeekToForward(), 58, 61],
    ['forward at 10 s of 61.5 s', new SeekToForward(), 10, 15],
    ['to 33.8 s', new SeekToVideo(33.8), 0, 33],
  ])('seeks %s to the whole second %#', async (_name, event, at, target) => {
    await started((p) => (p.duration = 61.5));
    player().position = at;
    await bloc.add(event);
    await bloc.settle();
    expect(player().seeks.at(-1)).toBe(target);
  });

  it('hides the controls three seconds after the last show; a pause keeps them up', async () => {
    vi.useFakeTimers();
    await started();
    await vi.advanceTimersByTimeAsync(2000);
    await bloc.add(new FadeWithTimerEvent(false));
    // Now 4.5 s after the start but 2.5 s after the second show: the first timer would have fired
    // at 3 s, so showing the controls must replace it.
    await vi.advanceTimersByTimeAsync(2500);
    expect(bloc.state.isFade).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.isFade).toBe(true);

    await bloc.add(new FadeWithTimerEvent(false));
    player().tell({ isPlaying: true });
    await bloc.add(new PauseOrResume());
    expect(bloc.state).toMatchObject({ isPlaying: false, isFade: false });
    // Far beyond the three seconds, so a hide timer that survived the pause would be noticed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state.isFade).toBe(false);
    await bloc.add(new FadeWithTimerEvent(true));
    expect(bloc.state.isFade).toBe(true);
  });

  it('lets a drag, not the player, move the position until the seek at its end', async () => {
    await started();
    await bloc.add(new ChangeCurrentUIPosition(80));
    // The report of 12 s arrives during the drag and must not pull the position back from 80.
    player().tell({ position: 12 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ currentPosition: 80, isBuffering: true });
    await bloc.add(new SeekToVideo(bloc.state.currentPosition));
    // After the seek the player's reports count again, so the position follows it to 81.
    player().tell({ position: 81, isBuffering: false });
    await bloc.settle();
    expect(player().seeks.at(-1)).toBe(80);
    expect(bloc.state).toMatchObject({ currentPosition: 81, isBuffering: false });
  });

  it('marks the end as finished and not playing; resuming plays again', async () => {
    await started();
    // The position equals the length of 142 s and the player has stopped, which together mark the
    // end.
    player().tell({ position: 142, isPlaying: false });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isFinished: true, isPlaying: false });
    await bloc.add(new PauseOrResume());
    expect(player().isPlaying).toBe(true);
  });

  it('keeps the controls up for a tap when the browser refuses to play', async () => {
    vi.useFakeTimers();
    await started((p) => (p.refusePlay = true));
    // Longer than the hide delay: with playback refused the controls have to stay, as the viewer
    // needs them to start the video.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toMatchObject({ isInitialized: true, isPlaying: false, isFade: false });
  });

  it('shows the error, and a retry starts a new player', async () => {
    const run = bloc.add(new PlayVideo('https://example.uz/broken.webm'));
    await vi.waitFor(() => expect(players).toHaveLength(1));
    players[0].failed();
    await run;
    expect(bloc.state).toMatchObject({ isErrorOccurred: true, isInitialized: false });
    expect(players[0].disposed).toBe(true);
    await started();
    expect(players).toHaveLength(2);
    expect(bloc.state).toMatchObject({ isErrorOccurred: false, isInitialized: true });
  });

  it('releases the player on close, a start still under way included', async () => {
    const run = bloc.add(new PlayVideo('https://example.uz/v.webm'));
    await vi.waitFor(() => expect(players).toHaveLength(1));
    // Closes while `initialize` is still pending. When it resolves afterwards, the empty `seeks`
    // shows that the start goes no further, and the player is disposed all the same.
    await bloc.close();
    players[0].started();
    await run;
    expect(players[0]).toMatchObject({ disposed: true, isPlaying: false, seeks: [] });

    bloc = newBloc();
    await started();
    await bloc.close();
    expect(player()).toMatchObject({ disposed: true, isPlaying: false });
    expect(player().listeners.size).toBe(0);
  });

  it('leaves no hide timer behind after close', async () => {
    vi.useFakeTimers();
    await started();
    await bloc.add(new FadeWithTimerEvent(false));
    await bloc.close();
    // Counts the timers left on the fake clock, which catches a leftover even if its firing would
    // change nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The third link has `youtube` in its path but another host, so the kind must follow from the
  // host and not from a search through the whole link.
  it.each<[string, VideoSourceKind]>([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'site'],
    ['https://youtu.be/abcdefghijk', 'site'],
    ['https://cdn.example.uz/youtube/guide.mp4', 'file'],
  ])('plays %s as a %s', async (link, kind) => {
    // Not awaited, because the fake player's start is never released here; the kind is known as
    // soon as the player is made.
    void bloc.add(new PlayVideo(link));
    await vi.waitFor(() => expect(players).toHaveLength(1));
    expect(players[0].kind).toBe(kind);
  });
});
