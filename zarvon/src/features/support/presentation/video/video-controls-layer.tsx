/*
 * Connects the player's holder to the parts drawn over and under the video, for use by both the
 * portrait and landscape pages. Each part subscribes to just the fields it shows, so a position
 * tick does not re-render the buttons' wrapper.
 */
import { useBlocSelector } from '../../../../core/bloc/bloc-react';
import type { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';
import { CustomSlider, CustomSliderTheme } from './custom-slider';
import { VideoControllerWidget } from './video-controller-widget';
import { videoPlayerLayoutBuilder } from './video-player-layout-builder';
import {
  ChangeCurrentUIPosition,
  FadeController,
  SeekToVideo,
} from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-event';
import { VideoTimeRow } from './video-time-row';

/** The controls over the video: hidden (an empty box) or the three buttons. */
export function VideoControlsFade({ bloc }: { bloc: VideoPlayerControllerBloc }) {
  // True means hidden. Both children are passed in either case, so the buttons stay mounted while
  // faded out and keep their local symbol state.
  const isFade = useBlocSelector(bloc, (s) => s.isFade);
  return (
    <div className="video-controls-layer" data-testid="video-controls" data-hidden={isFade}>
      {videoPlayerLayoutBuilder(
        isFade ? 'first' : 'second',
        <div className="video-fade__empty" />,
        <VideoControllerWidget bloc={bloc} />,
      )}
    </div>
  );
}

/** The time row and the slider. */
export function VideoTimeline({ bloc, wide = false }: { bloc: VideoPlayerControllerBloc; wide?: boolean }) {
  const position = useBlocSelector(bloc, (s) => s.currentPosition);
  const length = useBlocSelector(bloc, (s) => s.videoLength);
  // Dragging sends three kinds of event: the start asks for visible controls, each change moves
  // only the displayed position, and the release seeks. The release reads the position from the
  // holder at that moment, not from the last render, and cuts it to whole seconds, so 42.8 seeks
  // to 42. Clicks stop here because the landscape page toggles its controls on any tap.
  return (
    <div className="video-timeline" onClick={(e) => e.stopPropagation()}>
      <VideoTimeRow bloc={bloc} />
      <CustomSliderTheme wide={wide}>
        <CustomSlider
          position={position}
          length={length}
          label="Video"
          onDragStart={() => void bloc.add(new FadeController(false))}
          onChange={(s) => void bloc.add(new ChangeCurrentUIPosition(s))}
          onDragEnd={() => void bloc.add(new SeekToVideo(Math.trunc(bloc.state.currentPosition)))}
        />
      </CustomSliderTheme>
    </div>
  );
}
