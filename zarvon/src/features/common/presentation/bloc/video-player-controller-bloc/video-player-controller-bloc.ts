/*
 * Turns playback events into calls on one platform player and into states for the views. Commands
 * such as pause and seek go to the player, and its notifications come back as
 * `ChangeCurrentPosition` events that update position, buffering and end. The handlers share the
 * current player, the `playing` and `dragging` flags and a single hide timer. `PlayVideo` has to
 * come first, since pausing does nothing without a player. A start that is overtaken by closing or
 * by a new start stops at its next check.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { createLogger } from '../../../../../core/platform/logger';
import {
  createVideoPlayer,
  videoSourceOf,
  type VideoPlayer,
  type VideoSourceKind,
} from '../../../../../core/platform/video-player';
import { videoShortHost } from './video-settings';
import {
  ChangeCurrentPosition,
  ChangeCurrentUIPosition,
  FadeController,
  FadeWithTimerEvent,
  PauseOrResume,
  PlayVideo,
  SeekToBack,
  SeekToForward,
  SeekToVideo,
  type VideoPlayerControllerEvent,
} from './video-player-controller-event';
import { VideoPlayerControllerState } from './video-player-controller-state';

const log = createLogger('video');

/** How long the controls stay up after the last show, seek or resume. */
export const CONTROLS_HIDE_MS = 3000;
const SEEK_STEP_S = 5;

export type VideoPlayerFactory = (link: string, kind: VideoSourceKind) => Promise<VideoPlayer>;

/**
 * Drives one help video: starts it, follows its position, buffering and end, pauses, resumes and
 * seeks, and hides the controls three seconds after the last interaction. Closing it always lets
 * go of the player, a start still under way included, so nothing plays on after its screen.
 */
export class VideoPlayerControllerBloc extends Bloc<VideoPlayerControllerEvent, VideoPlayerControllerState> {
  private _videoPlayerController: VideoPlayer | null = null;
  /**
   * The last value reported by the player or set by a handler; `PauseOrResume` picks its branch by
   * this flag.
   */
  private playing = false;
  /**
   * True from a slider move until `SeekToVideo` ends. Player notifications are held back
   * meanwhile, or the slider would jump back to the old position during the drag.
   */
  private dragging = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly playerListeners = new Set<() => void>();

  constructor(
    private readonly createPlayer: VideoPlayerFactory = createVideoPlayer,
    private readonly shortHost: string = videoShortHost,
  ) {
    super(new VideoPlayerControllerState());

    this.on(PlayVideo, (e, emit) => this.playVideo(e.link, emit));

    this.on(ChangeCurrentPosition, (e, emit) =>
      emit(
        this.state.copyWith({
          currentPosition: e.position,
          isBuffering: e.buffering,
          // Paused is not playing, so the play/pause icon follows the player.
          isPlaying: !e.finished && this.playing,
          isFinished: e.finished,
        }),
      ),
    );

    this.on(ChangeCurrentUIPosition, (e, emit) => {
      this.dragging = true;
      emit(this.state.copyWith({ currentPosition: e.position, isBuffering: true }));
    });

    this.on(SeekToVideo, async (e, emit) => {
      const player = this._videoPlayerController;
      void this.add(new FadeWithTimerEvent(false));
      if (player) {
        await player.seekTo(Math.trunc(e.seconds));
        // A seek also resumes a paused player. When the start is refused, `tryPlay` has already
        // emitted the paused state, so returning here keeps `isPlaying: true` from overwriting it.
        if (!player.isPlaying && !(await this.tryPlay(player, emit))) {
          this.dragging = false;
          return;
        }
      }
      emit(this.state.copyWith({ isPlaying: true }));
      this.dragging = false;
    });

    this.on(SeekToBack, (_e, emit) => {
      emit(this.state.copyWith({ isBuffering: true }));
      const p = Math.trunc(this._videoPlayerController?.position ?? 0);
      // Stops at the start: position 3.8 is cut to 3, 3 - 5 gives -2, and the seek goes to 0.
      void this.add(new SeekToVideo(Math.max(0, p - SEEK_STEP_S)));
    });

    this.on(SeekToForward, (_e, emit) => {
      emit(this.state.copyWith({ isBuffering: true }));
      const p = Math.trunc(this._videoPlayerController?.position ?? 0);
      const length = Math.trunc(this._videoPlayerController?.duration ?? 0);
      // Stops at the end: at 9.4 of 12.9 seconds, 9 + 5 gives 14, so the seek goes to 12.
      void this.add(new SeekToVideo(Math.min(length, p + SEEK_STEP_S)));
    });

    this.on(PauseOrResume, async (e, emit) => {
      const player = this._videoPlayerController;
      log.debug(`------>> isVideoPlaying ${player?.isPlaying ?? false}`);
      if (!player) return;
      // Cancelled before either branch, so a paused video keeps its controls up.
      this.cancelHideTimer();
      if (this.playing) {
        e.icon?.forward();
        player.pause();
        emit(this.state.copyWith({ isFade: false }));
      } else {
        // Has to run before `tryPlay`: a refusal cancels this timer to keep the controls visible,
        // and a timer started afterwards would hide them.
        this.startHideTimer();
        e.icon?.reverse();
        await this.tryPlay(player, emit);
      }
      this.playing = player.isPlaying;
      emit(this.state.copyWith({ isPlaying: this.playing }));
    });

    this.on(FadeWithTimerEvent, (e, emit) => {
      if (e.hide) {
        emit(this.state.copyWith({ isFade: true }));
        return;
      }
      emit(this.state.copyWith({ isFade: false }));
      this.startHideTimer();
    });

    this.on(FadeController, (e, emit) => {
      this.cancelHideTimer();
      emit(this.state.copyWith({ isFade: e.fade }));
    });
  }

  /** The current player, for the views that show it; null before `PlayVideo` and after a failure. */
  get player(): VideoPlayer | null {
    return this._videoPlayerController;
  }

  /** Hears every change of `player`; gives the function that stops it. */
  onPlayerChange(listener: () => void): () => void {
    this.playerListeners.add(listener);
    return () => this.playerListeners.delete(listener);
  }

  private setPlayer(player: VideoPlayer | null) {
    if (this._videoPlayerController === player) return;
    this._videoPlayerController = player;
    // Walks a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...this.playerListeners]) l();
  }

  /**
   * An arrow field keeps `this` and gives one function identity, which `releasePlayer` needs to
   * remove the same listener that was added.
   */
  private readonly onPlayerNotification = () => {
    const player = this._videoPlayerController;
    if (!player) return;
    // Updated even during a drag, so the flag is current when notifications reach the state again.
    this.playing = player.isPlaying;
    if (this.dragging || this.isClosed) return;
    // Compared in whole seconds, so 59.6 of 59.9 already counts as the end.
    const finished = Math.trunc(player.position) === Math.trunc(player.duration);
    void this.add(new ChangeCurrentPosition(player.position, player.isBuffering, finished));
  };

  private async playVideo(link: string, emit: Emitter<VideoPlayerControllerState>) {
    log.debug(`**************** videoUrl: ${link}`);
    // A retry starts from nothing: the failed player is gone and the error is cleared.
    this.releasePlayer();
    this.cancelHideTimer();
    this.playing = false;
    emit(new VideoPlayerControllerState());
    let player: VideoPlayer | null = null;
    try {
      player = await this.createPlayer(link, videoSourceOf(link, this.shortHost));
      // Closing during creation found no player to release, so the new one is disposed of here.
      if (this.isClosed) {
        player.dispose();
        return;
      }
      // Stored before `initialize`, so that closing or a new start can release a player that is
      // still loading.
      this.setPlayer(player);
      await player.initialize();
      // Whoever replaced this player has already disposed of it, so there is nothing left to
      // release.
      if (this.isClosed || this._videoPlayerController !== player) return;
      const length = player.duration;
      const aspect = player.aspectRatio;
      player.addListener(this.onPlayerNotification);
      // Any known length starts the screen, a clip shorter than a second included.
      if (length > 0) {
        emit(
          this.state.copyWith({
            aspectRatio: aspect ?? this.state.aspectRatio,
            isInitialized: true,
            isPlaying: true,
            videoLength: length,
          }),
        );
      }
      void this.add(new FadeWithTimerEvent(false));
      await player.seekTo(0);
      if (this.isClosed || this._videoPlayerController !== player) return;
      await this.tryPlay(player, emit);
    } catch (error) {
      // A null `player` means creation itself failed, which is still shown as an error. A failure
      // of a player that is no longer current is ignored, because its start has been given up.
      if (this.isClosed || (player && this._videoPlayerController !== player)) return;
      log.debug(`---------- play video Error: ${error instanceof Error ? error.message : String(error)}`);
      this.releasePlayer();
      emit(this.state.copyWith({ isErrorOccurred: true }));
    }
  }

  /**
   * Plays; when the browser refuses to start without a gesture, the controls stay up so that a tap
   * on play starts it.
   */
  private async tryPlay(player: VideoPlayer, emit: Emitter<VideoPlayerControllerState>): Promise<boolean> {
    try {
      await player.play();
      return true;
    } catch (error) {
      if (this.isClosed || this._videoPlayerController !== player) return false;
      log.debug('playback was refused', error);
      this.cancelHideTimer();
      this.playing = false;
      emit(this.state.copyWith({ isPlaying: false, isFade: false, isBuffering: false }));
      return false;
    }
  }

  private startHideTimer() {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (!this.isClosed) void this.add(new FadeController(true));
    }, CONTROLS_HIDE_MS);
  }

  private cancelHideTimer() {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private releasePlayer() {
    const player = this._videoPlayerController;
    if (!player) return;
    // Detached before disposal, so nothing reported during `dispose` comes back as an event.
    player.removeListener(this.onPlayerNotification);
    player.dispose();
    this.setPlayer(null);
  }

  protected override onClose(): void {
    this.cancelHideTimer();
    this.releasePlayer();
    // Cleared last, so the views still hear the change to null made by `releasePlayer`.
    this.playerListeners.clear();
  }
}
