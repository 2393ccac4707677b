/*
 * Plays one video link on a full page, with a close button, a tappable video area and a timeline.
 * The screen creates the player's holder and queues the play event; the body follows its
 * initialized, error and aspect ratio fields to choose between spinner, error message and
 * controls. Going to landscape hands the same holder to another route, so both pages work on one
 * player and one position.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import closeIcon from '../../../../assets/icons/x_back.svg';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { VideoPlayerControllerBloc } from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-bloc';
import {
  FadeWithTimerEvent,
  PlayVideo,
} from '../../../common/presentation/bloc/video-player-controller-bloc/video-player-controller-event';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useNavigator } from '../../../common/presentation/navigation/app-navigator';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import minimizeIcon from '../icons/minimize.svg';
import { VideoControlsFade, VideoTimeline } from './video-controls-layer';
import { VideoPlayerView } from './video-player-view';
import './video.css';

export interface VideoInstructionScreenProps {
  /** A network file or a video-site page. */
  link: string;
}

/** The help video in portrait, on a black page, with controls of its own. */
export function VideoInstructionScreen({ link }: VideoInstructionScreenProps) {
  // Stored through a lazy initializer so that the factory stays the same across renders; a new one
  // would be built on each render otherwise. It keeps the link of the first render, so another
  // video needs a new mount.
  const [create] = useState(() => () => {
    const bloc = new VideoPlayerControllerBloc();
    void bloc.add(new PlayVideo(link));
    return bloc;
  });
  return (
    <BlocProvider type={VideoPlayerControllerBloc} create={create}>
      <VideoInstructionBody link={link} />
    </BlocProvider>
  );
}

/**
 * Takes the link again only for the retry button, which sends PlayVideo to the existing holder
 * instead of building a new one.
 */
function VideoInstructionBody({ link }: VideoInstructionScreenProps) {
  const t = useTranslations();
  const bloc = useBloc(VideoPlayerControllerBloc);
  const navigator = useNavigator();
  const open = useOpenRoute();
  // Three narrow selectors instead of the whole state, so the position changing during playback
  // does not re-render the page.
  const isInitialized = useBlocSelector(bloc, (s) => s.isInitialized);
  const isError = useBlocSelector(bloc, (s) => s.isErrorOccurred);
  const aspect = useBlocSelector(bloc, (s) => s.aspectRatio);

  // Toggles the controls: hidden ones (isFade true) are asked to show with false, and the reverse.
  // The state is read at tap time, so the handler cannot act on an old render's value. Before the
  // player is initialized there are no controls to toggle, and the retry button lies inside this
  // same area, so the tap is ignored.
  const tapVideo = () => {
    if (bloc.state.isInitialized) void bloc.add(new FadeWithTimerEvent(!bloc.state.isFade));
  };
  // Passes the holder itself as the route argument, not the link, so the landscape page continues
  // this playback instead of starting its own.
  const openLandscape = async () => {
    await open('videoPortrait', { bloc });
  };

  // The player view is mounted from the start, with a waiting class until initialization, so the
  // media element has a place as soon as the player exists. Spinner and error exclude each other:
  // the spinner needs both flags false, while the error shows whenever its flag is set.
  return (
    <IonPage data-page="video-instruction-screen" className="video-page">
      <IonContent fullscreen className="video-page__content">
        <div className="video-screen">
          <WScaleAnimation
            onTap={() => void navigator.pop()}
            className="video-close"
            ariaLabel={t.close}
            role="button"
          >
            <img src={closeIcon} alt="" width={32} height={32} className="video-icon-white" />
          </WScaleAnimation>

          <div className="video-area" onClick={tapVideo} data-testid="video-area">
            {!isInitialized && !isError && (
              <div className="video-area__loading">
                <WSpinner size={36} color="var(--app-blue)" label="…" />
              </div>
            )}
            {isError && (
              <div className="video-area__error" role="alert">
                <p>{t.something_went_wrong}</p>
                <WButton text={t.retry} onTap={() => void bloc.add(new PlayVideo(link))} />
              </div>
            )}
            <div
              className={isInitialized ? 'video-area__frame' : 'video-area__frame video-area__frame--waiting'}
              style={{ aspectRatio: String(aspect) }}
            >
              <VideoPlayerView bloc={bloc} />
            </div>
            {isInitialized && <VideoControlsFade bloc={bloc} />}
          </div>

          <div className="video-bottom">
            <VideoTimeline bloc={bloc} />
            <WScaleAnimation
              onTap={() => void openLandscape()}
              className="video-minimize"
              ariaLabel="Landscape"
              role="button"
            >
              <img src={minimizeIcon} alt="" width={24} height={24} />
            </WScaleAnimation>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
