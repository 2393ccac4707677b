import { describe, expect, it } from 'vitest';
import { FaceJudge, type FrameSeen, type Point, type SeenFace } from './face-judge';

/** A face of `width` centred at (x, y), its nose `turn` of the eyes' span off their middle. */
function face({ turn = 0, x = 0.5, y = 0.45, width = 0.4 } = {}): SeenFace {
  const landmarks: Point[] = Array.from({ length: 68 }, () => ({ x, y }));
  landmarks[36] = { x: x - width * 0.3, y };
  landmarks[45] = { x: x + width * 0.3, y };
  landmarks[30] = { x: x + turn * width * 0.6, y: y + 0.02 };
  return { box: { x: x - width / 2, y: y - width / 2, width, height: width }, landmarks };
}

const frame = (faces: SeenFace[], luma = 120): FrameSeen => ({ faces, luma });
const straight = frame([face()]);
const turned = frame([face({ turn: 0.25 })]);

/** Plays the frames to a new judge; gives the stage after each. */
function play(frames: FrameSeen[]) {
  const judge = new FaceJudge();
  return frames.map((f) => judge.see(f).stage);
}

describe('the liveness judge', () => {
  it('passes a face held straight, turned to a side and brought back, asking for each move', () => {
    const judge = new FaceJudge();
    const hints = [straight, straight, turned, straight].map((f) => judge.see(f));
    expect(hints.map((v) => v.hint)).toEqual([
      'hint.stayStill',
      'hint.turnHead',
      'hint.lookStraight',
      'hint.lookStraight',
    ]);
    expect(hints.map((v) => v.stage)).toEqual(['hold', 'turn', 'back', 'done']);
    expect(hints[3].progress).toBe(1);
  });

  it("turns either way, measured from the face's own straight look", () => {
    const slightly = (turn: number) => frame([face({ turn })]);
    expect(play([slightly(0.08), slightly(0.08), slightly(-0.1), slightly(0.06)]).at(-1)).toBe('done');
    // Not far enough from its straight look: no turn.
    expect(play([slightly(0.08), slightly(0.08), slightly(0.15), slightly(0.08)]).at(-1)).toBe('turn');
  });

  it.each<[string, FrameSeen[]]>([
    ['a still face', Array<FrameSeen>(20).fill(straight)],
    ['no face', [straight, straight, frame([]), straight]],
    ['a face off the oval', [straight, straight, frame([face({ turn: 0.25, x: 0.8 })]), straight]],
    ['a face too far away', [straight, straight, frame([face({ turn: 0.25, width: 0.15 })]), straight]],
    ['a turn in the dark', [straight, straight, frame([face({ turn: 0.25 })], 20), straight]],
    [
      'a second face during the turn',
      [straight, straight, frame([face({ turn: 0.25 }), face({ x: 0.2 })]), straight],
    ],
    // A second face the detector missed for a frame or two still holds the check back.
    [
      'a second face missed now and then',
      [frame([face(), face({ x: 0.2 })]), straight, straight, turned, straight, straight],
    ],
  ])('never passes %s', (_name, frames) => {
    expect(play(frames)).not.toContain('done');
  });

  it('a face that starts turned must first look straight', () => {
    expect(play([turned, turned, turned])).toEqual(['hold', 'hold', 'hold']);
  });
});
