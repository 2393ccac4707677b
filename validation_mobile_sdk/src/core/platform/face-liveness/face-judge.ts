/** A point or a box in the analysed frame, as shares of its width and height (0 to 1). */
export interface Point {
  x: number;
  y: number;
}
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SeenFace {
  box: Box;
  /** The 68 points of the usual face-landmark layout. */
  landmarks: Point[];
}

/** What the detector saw in one frame. */
export interface FrameSeen {
  faces: SeenFace[];
  /** Mean brightness of the frame, 0 to 255. */
  luma: number;
}

/** Mean brightness under which the face cannot be seen well. */
export const DARK_LUMA = 45;

/** How far the face's centre may stand from the oval's, as a share of the frame. */
const OFF_CENTRE = 0.16;
/** The face's width, as a share of the frame's, that fills the oval well enough. */
const MIN_WIDTH = 0.22;
const MAX_WIDTH = 0.8;
/**
 * Head turn read from the nose between the eyes' outer corners: 0 looks straight at the camera.
 * A face counts as frontal within FRONTAL_YAW; the turn is measured from the person's own
 * straight look, held first, and counts from TURN_YAW away; back is within BACK_YAW of it.
 */
const FRONTAL_YAW = 0.12;
const TURN_YAW = 0.1;
const BACK_YAW = 0.05;
/** Frames the face is held straight before the turn is asked for. */
const HOLD_FRAMES = 2;
/**
 * Frames after one with more than one face in which the check cannot move on: a detector misses
 * a face now and then, and a second person must not slip through in those frames.
 */
const CROWD_FRAMES = 8;

/** The stages of the check: a face is found, held straight, turned to a side, brought back. */
export type Stage = 'find' | 'hold' | 'turn' | 'back' | 'done';

export interface Verdict {
  stage: Stage;
  /** The key of the prompt to show. */
  hint: string;
  /** Share of the check done, for the oval's sectors. */
  progress: number;
  dark: boolean;
}

const PROGRESS: Record<Stage, number> = { find: 0, hold: 0.25, turn: 0.5, back: 0.75, done: 1 };

/** How far the head is turned: the nose tip's place between the eyes' outer corners, less a half. */
export function yaw(landmarks: Point[]): number {
  const left = landmarks[36];
  const right = landmarks[45];
  const nose = landmarks[30];
  if (!left || !right || !nose || Math.abs(right.x - left.x) < 1e-6) return Number.NaN;
  return (nose.x - left.x) / (right.x - left.x) - 0.5;
}

/**
 * Judges a face-liveness check frame by frame. A face must be the only one, centred in the
 * oval and large enough; held straight, then turned to either side, then straight again. Losing
 * the face, a second face or leaving the oval starts over, so a still picture, an empty frame
 * or two people never reach the end. The frame that ends the check is frontal: the selfie's.
 */
export class FaceJudge {
  private stage: Stage = 'find';
  private held = 0;
  /** The straight look's yaw, the mean over the frames it was held. */
  private straight = 0;
  /** Frames since the last one with more than one face. */
  private sinceCrowd = CROWD_FRAMES;

  constructor(private readonly oval: Point = { x: 0.5, y: 0.45 }) {}

  see(frame: FrameSeen): Verdict {
    if (this.stage === 'done') return this.verdict('hint.lookStraight', false);
    const dark = frame.luma < DARK_LUMA;
    if (dark) return this.restart('hint.addIllumination', true);
    if (frame.faces.length > 1) {
      this.sinceCrowd = 0;
      return this.restart('faceLivenessShowOnlyOneFace');
    }
    if (++this.sinceCrowd < CROWD_FRAMES) return this.restart('faceLivenessShowOnlyOneFace');
    const face = frame.faces[0];
    if (!face) return this.restart('hint.fit2');
    const { box } = face;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (Math.abs(centre.x - this.oval.x) > OFF_CENTRE || Math.abs(centre.y - this.oval.y) > OFF_CENTRE) {
      return this.restart('hint.fit2');
    }
    if (box.width < MIN_WIDTH) return this.restart('hint.moveCloser');
    if (box.width > MAX_WIDTH) return this.restart('hint.moveAway');
    const now = yaw(face.landmarks);
    if (Number.isNaN(now)) return this.restart('hint.fit2');
    const fromStraight = Math.abs(now - this.straight);
    switch (this.stage) {
      case 'find':
      case 'hold':
        this.stage = 'hold';
        if (Math.abs(now) > FRONTAL_YAW) {
          this.held = 0;
          return this.verdict('hint.lookStraight', false);
        }
        this.straight = (this.straight * this.held + now) / (this.held + 1);
        if (++this.held < HOLD_FRAMES) return this.verdict('hint.stayStill', false);
        this.stage = 'turn';
        return this.verdict('hint.turnHead', false);
      case 'turn':
        if (fromStraight >= TURN_YAW) this.stage = 'back';
        return this.verdict(this.stage === 'back' ? 'hint.lookStraight' : 'hint.turnHead', false);
      case 'back':
        if (fromStraight <= BACK_YAW && Math.abs(now) <= FRONTAL_YAW) this.stage = 'done';
        return this.verdict('hint.lookStraight', false);
    }
  }

  private restart(hint: string, dark = false): Verdict {
    this.stage = 'find';
    this.held = 0;
    this.straight = 0;
    return this.verdict(hint, dark);
  }

  private verdict(hint: string, dark: boolean): Verdict {
    return { stage: this.stage, hint, progress: PROGRESS[this.stage], dark };
  }
}
