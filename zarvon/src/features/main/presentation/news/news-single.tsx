/*
 * Draws the page of one news article or one announcement. Each exported component asks MainBloc
 * for the item by slug as it mounts, then follows that item's status and detail through selectors
 * and hands both to one shared page component. The bloc holds one detail of each kind, so that
 * component compares slugs to tell whether the detail belongs to the page being shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { formatDateDay } from '../../../../core/utils/date-format';
import { WHtml } from '../../../../core/widgets/w-html';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import { GetAnnouncementsDetailEvent, GetNewsDetailEvent } from '../bloc/main-event';
import { usePageScroller, useScrolledPast } from '../../../../core/widgets/use-scrolled-past';
import calendarIcon from '../icons/calendar.svg';
import eyeIcon from '../icons/eye.svg';
import { ContentAppBar } from './content-app-bar';
import './news.css';

interface Detail {
  readonly title: string;
  /**
   * Compared with the slug the page was opened with, so it must come back exactly as it was
   * requested.
   */
  readonly slug: string;
  readonly publishedAt: string;
  readonly content: string;
  readonly viewsCount: number;
  /**
   * The image is left out for undefined alone; an empty string would still draw it.
   */
  readonly cover?: string;
}

interface SingleProps {
  name: string;
  title: string;
  slug: string;
  status: SubmissionStatus;
  detail: Detail;
}

/**
 * One article or announcement. The held detail is shown only when it is the one this page was
 * opened for; anything else (an earlier item, a late answer) keeps the progress indicator.
 */
function Single({ name, title, slug, status, detail }: SingleProps) {
  const t = useTranslations();
  const page = useRef<HTMLElement>(null);
  const shadow = useScrolledPast(20, usePageScroller(page, status));
  const ours = detail.slug === slug;
  // The order of the cases matters. Failure and initial come before the slug comparison, so a
  // failed load shows its message even while the detail of another item is held. With a finished
  // load, a held slug "a" and a page opened for "b", the progress indicator stays.
  let body;
  if (status === 'failure') body = <p className="news-preview__failure">failure</p>;
  else if (status === 'initial') body = null;
  else if (status === 'inProgress' || !ours)
    body = (
      <div className="content-single__progress">
        <WSpinner size={24} color="currentColor" label={t.loading} />
      </div>
    );
  else
    body = (
      <article className="content-single" data-testid="content-single">
        {detail.cover !== undefined && (
          <WImage src={detail.cover} alt="" width="100%" height={200} fit="cover" />
        )}
        <h2 className="content-single__title">{detail.title}</h2>
        <div className="content-single__meta">
          <WIcon src={calendarIcon} size={16} color="currentColor" />
          <span data-testid="single-date">{formatDateDay(detail.publishedAt)}</span>
          <WIcon src={eyeIcon} size={16} />
          <span data-testid="single-views">{String(detail.viewsCount)}</span>
        </div>
        <div className="content-single__html">
          <WHtml html={detail.content} />
        </div>
      </article>
    );
  // The frame is returned for every status, so the app bar and the element behind the page ref
  // stay mounted while the body changes.
  return (
    <IonPage ref={page} className="content-page" data-page={name}>
      <ContentAppBar title={title} shadow={shadow} />
      <IonContent className="content-page__list">{body}</IonContent>
    </IonPage>
  );
}

/** One news article, loaded on every opening. */
export function NewsSingle({ slug }: { slug: string }) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  // The state initializer runs on mount and not on later renders, so selector updates do not start
  // another load. A new slug is therefore loaded by a new mount. The void keeps the call's result
  // out of the state.
  useState(() => void bloc.add(new GetNewsDetailEvent(slug)));
  const status = useBlocSelector(bloc, (s) => s.newsDetailStatus);
  const d = useBlocSelector(bloc, (s) => s.newsDetail);
  // The cover is read on every render, whatever the status, so the held detail needs a coverImage
  // object even before anything has loaded.
  return (
    <Single
      name="news-single"
      title={t.news}
      slug={slug}
      status={status}
      detail={{ ...d, cover: d.coverImage.original }}
    />
  );
}

/** One announcement, loaded on every opening; the lists then show it as seen. */
export function AnnouncementSingle({ slug }: { slug: string }) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  useState(() => void bloc.add(new GetAnnouncementsDetailEvent(slug)));
  const status = useBlocSelector(bloc, (s) => s.announcementsDetailStatus);
  const detail = useBlocSelector(bloc, (s) => s.announcementsDetail);
  return (
    <Single name="announcement-single" title={t.announcements} slug={slug} status={status} detail={detail} />
  );
}
