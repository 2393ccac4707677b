import { defineState } from '../../../../../core/bloc/state';

interface VideoPlayerControllerFields {
  /** Width over height, from the player once it has started. */
  readonly aspectRatio: number;
  /** The player has started and the video's length is known. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Seconds; what the time texts and the slider show. */
  readonly currentPosition: number;
  /** Seconds. */
  readonly videoLength: number;
  /** The player failed to start. */
  readonly isErrorOccurred: boolean;
  /** The player buffers, or a seek or a slider drag is under way. */
  readonly isBuffering: boolean;
  /** The on-screen controls are hidden. */
  readonly isFade: boolean;
  /** The position has reached the length, in whole seconds. */
  readonly isFinished: boolean;
}

/** One help video's playback, as its screens show it; compared by value. */
export class VideoPlayerControllerState extends defineState<VideoPlayerControllerFields>({
  aspectRatio: 1,
  isInitialized: false,
  isPlaying: false,
  currentPosition: 0,
  videoLength: 0,
  isErrorOccurred: false,
  isBuffering: false,
  isFade: true,
  isFinished: false,
}) {}
