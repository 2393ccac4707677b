export abstract class VideoPlayerControllerEvent {}

/** What the play/pause icon's animation offers the holder. */
export interface IconAnimation {
  /** Towards the play symbol. */
  forward(): void;
  /** Towards the pause symbol. */
  reverse(): void;
}

/** Starts (or, after a failure, starts again) the video of a link. */
export class PlayVideo extends VideoPlayerControllerEvent {
  constructor(readonly link: string) {
    super();
  }
}

export class PauseOrResume extends VideoPlayerControllerEvent {
  constructor(readonly icon?: IconAnimation) {
    super();
  }
}

export class SeekToForward extends VideoPlayerControllerEvent {}

export class SeekToBack extends VideoPlayerControllerEvent {}

export class SeekToVideo extends VideoPlayerControllerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** A player notification: where it is, whether it buffers, whether it has reached the end. */
export class ChangeCurrentPosition extends VideoPlayerControllerEvent {
  constructor(
    readonly position: number,
    readonly buffering: boolean,
    readonly finished: boolean,
  ) {
    super();
  }
}

/** The slider's position while it is dragged. */
export class ChangeCurrentUIPosition extends VideoPlayerControllerEvent {
  constructor(readonly position: number) {
    super();
  }
}

/** Shows the controls for three seconds (hide false) or hides them now (hide true). */
export class FadeWithTimerEvent extends VideoPlayerControllerEvent {
  constructor(readonly hide: boolean) {
    super();
  }
}

/** Cancels the hide timer and shows (fade false) or hides (fade true) the controls. */
export class FadeController extends VideoPlayerControllerEvent {
  constructor(readonly fade: boolean) {
    super();
  }
}
