/*
 * Shows a spinner while the player buffers and three buttons otherwise, each button turning a tap
 * into an event for the player's holder. The play/pause symbol is local state, driven both by this
 * component and by the holder, which receives a small forward/reverse handle along with the pause
 * event. An effect brings the symbol back in line with the real playing state. Clicks stop here so
 * that using a button does not also toggle the controls' visibility on the surface behind.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc-react';
import { createLogger } from '../../../../core/platform/logger';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import type { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';
import {
  PauseOrResume,
  SeekToBack,
  SeekToForward,
  type IconAnimation,
} from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-event';
import seekBackIcon from '../icons/seek_back.svg';
import seekForwardIcon from '../icons/seek_forward.svg';
import { ControllerWidget } from './controller-widget';

const log = createLogger('video');

/** Labels of the icon-only buttons, for screen readers. */
const LABELS = { back: '−5 s', forward: '+5 s', play: '▶', pause: '❚❚' };

/** The buffering indicator, or the seek-back, play/pause and seek-forward buttons. */
export function VideoControllerWidget({ bloc }: { bloc: VideoPlayerControllerBloc }) {
  const isBuffering = useBlocSelector(bloc, (s) => s.isBuffering);
  const isPlaying = useBlocSelector(bloc, (s) => s.isPlaying);
  const isFinished = useBlocSelector(bloc, (s) => s.isFinished);
  // 0 shows the pause symbol, 1 the play symbol; the morph between them takes 200 ms in CSS.
  const [iconValue, setIconValue] = useState<0 | 1>(1);
  // The handle sent with PauseOrResume. It is memoised because the effect below depends on it: a
  // new object on each render would run the effect every time.
  const iconController = useMemo<IconAnimation>(
    () => ({ forward: () => setIconValue(1), reverse: () => setIconValue(0) }),
    [],
  );

  // Buffering and finishing are dependencies although the body reads only isPlaying. The symbol
  // can be changed ahead of the player by a tap, and these changes are the moments to correct it:
  // after a seek while paused the symbol is 0, and the next buffering change sets it back to 1.
  useEffect(() => {
    log.debug(`===============  playingState.isPlaying: ${isPlaying}`);
    if (isPlaying) iconController.reverse();
    else iconController.forward();
  }, [isPlaying, isBuffering, isFinished, iconController]);

  return (
    <div className="video-controls" onClick={(e) => e.stopPropagation()}>
      {isBuffering ? (
        <WSpinner size={36} color="var(--app-on-tertiary)" label="…" />
      ) : (
        <div className="video-controls__row">
          <ControllerWidget
            label={LABELS.back}
            onTap={() => {
              // Switches to the pause symbol at once, without waiting for the holder to handle the
              // seek.
              iconController.reverse();
              void bloc.add(new SeekToBack());
            }}
          >
            <img src={seekBackIcon} alt="" width={24} height={24} />
          </ControllerWidget>
          <ControllerWidget
            label={iconValue === 1 ? LABELS.play : LABELS.pause}
            onTap={() => void bloc.add(new PauseOrResume(iconController))}
          >
            <span
              className={`play-pause play-pause--${iconValue === 1 ? 'play' : 'pause'}`}
              data-testid="play-pause"
            />
          </ControllerWidget>
          <ControllerWidget
            label={LABELS.forward}
            onTap={() => {
              iconController.reverse();
              void bloc.add(new SeekToForward());
            }}
          >
            <img src={seekForwardIcon} alt="" width={24} height={24} />
          </ControllerWidget>
        </div>
      )}
    </div>
  );
}
