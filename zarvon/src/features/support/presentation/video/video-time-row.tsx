/*
 * Shows the played and the remaining time of a video, both worked out by timeRowTexts from the
 * position and length in the bloc's state.
 */
import { useBlocSelector } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import type { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';

/** The elapsed and the remaining time, in whole seconds. */
export function timeRowTexts(position: number, length: number): [string, string] {
  // Cutting before subtracting keeps the two texts adding up to the whole length: 142 − 65 = 77,
  // where cutting 76.8 would give 76.
  const p = Math.trunc(position);
  return [MyFunctions.getDurationTime(p), ` / ${MyFunctions.getDurationTime(Math.trunc(length) - p)}`];
}

export function VideoTimeRow({ bloc }: { bloc: VideoPlayerControllerBloc }) {
  const position = useBlocSelector(bloc, (s) => s.currentPosition);
  const length = useBlocSelector(bloc, (s) => s.videoLength);
  const [elapsed, remaining] = timeRowTexts(position, length);
  return (
    <p className="video-time" data-testid="video-time">
      <span>{elapsed}</span>
      <span className="video-time__rest">{remaining}</span>
    </p>
  );
}
