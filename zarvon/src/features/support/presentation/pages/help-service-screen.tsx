/*
 * Loads a single article by slug and shows it with its cover, title, view count and HTML content.
 * The outer component builds a support holder for this screen and provides it; the body below
 * reads that holder and picks the error view, the article or a spinner. Because the holder is
 * separate from the one behind the help list, loading an article here leaves the list's state
 * alone. An article with a video gets a play button that opens the video route.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { WHtml } from '../../../../core/widgets/w-html';
import { WImage } from '../../../../core/widgets/w-image';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useNavigator } from '../../../navigation/presentation/app-navigator';
import { useOpenRoute } from '../../../navigation/presentation/routes/open-route';
import {
  videoLinkOf,
  type SupportInfoDetailsEntity,
} from '../../domain/entities/support-info-details-entity';
import { SupportBloc } from '../bloc/support-bloc';
import { GetSupportInfoDetailsEvent } from '../bloc/support-event';
import arrowLeft from '../icons/arrow-left.svg';
import eyeIcon from '../icons/eye.svg';
import playIcon from '../icons/play.svg';
import { SupportErrorWidget } from '../widgets/support-error-widget';
import '../widgets/support.css';

/**
 * The slug is both the key of the request and the value the loaded article is checked against.
 */
export interface HelpServiceScreenProps {
  slug: string;
}

/** One help article, loaded into a holder of the screen's own. */
export function HelpServiceScreen({ slug }: HelpServiceScreenProps) {
  // The double arrow matters: React calls the outer function once and stores the inner one, so the
  // provider gets the same factory on every render. The factory keeps the slug of the first
  // render, so showing another article takes a new mount of the screen.
  const [create] = useState(() => () => {
    const bloc = new SupportBloc();
    // Requested inside the factory, so each holder built gets its one load and the body needs no
    // effect to start it.
    void bloc.add(new GetSupportInfoDetailsEvent(slug));
    return bloc;
  });
  return (
    <BlocProvider type={SupportBloc} create={create}>
      <HelpServiceBody slug={slug} />
    </BlocProvider>
  );
}

/**
 * Must be rendered under the provider above, since it looks the holder up from context.
 */
function HelpServiceBody({ slug }: HelpServiceScreenProps) {
  const t = useTranslations();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(SupportBloc));
  const details = state.supportDetails;

  let body;
  // Failure is tested first. Success alone is not enough to show the article: its slug must also
  // match the one asked for, so details of another article leave the spinner up. Every remaining
  // status falls through to the spinner as well.
  if (state.getSupportDetailsStatus === 'failure') body = <SupportErrorWidget slug={slug} />;
  else if (state.getSupportDetailsStatus === 'success' && details.slug === slug)
    body = <Article details={details} />;
  else
    body = (
      <div className="help-service__loading">
        <WSpinner size={36} color="var(--app-blue)" label={t.help} />
      </div>
    );

  return (
    <IonPage data-page="help-service-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <WScaleAnimation onTap={() => void navigator.pop()} className="help-service__back" role="button">
            <img src={arrowLeft} alt="" width={24} height={24} />
            <span>{t.back}</span>
          </WScaleAnimation>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

function Article({ details }: { details: SupportInfoDetailsEntity }) {
  const open = useOpenRoute();
  // An empty link means the article has no video, and the cover is then drawn without the play
  // button.
  const link = videoLinkOf(details);
  return (
    <article className="help-service">
      <div className="help-service__cover">
        <WImage src={details.coverImage} alt="" width="100%" height={224} fit="fill" />
        {link !== '' && (
          <WScaleAnimation
            onTap={() => void open('videoInstruction', { link })}
            className="help-service__play"
            ariaLabel="Video"
            role="button"
          >
            <img src={playIcon} alt="" width={32} height={32} />
          </WScaleAnimation>
        )}
      </div>
      <h2 className="help-service__title">{details.title}</h2>
      <p className="help-service__views">
        <img src={eyeIcon} alt="" width={16} height={16} />
        <span>{String(details.viewsCount)}</span>
      </p>
      <WHtml html={details.content} paragraph="article" />
    </article>
  );
}
