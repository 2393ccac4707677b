/*
 * Shows the full news and announcement lists, adding further pages on demand. Each page selects
 * its status, items and paging flag from MainBloc and passes them to a common layout of app bar
 * and Paginator. Requests for more or for a refresh go out as bloc events, and their results
 * return through the same selectors. The dashboard previews read the same state fields, so changes
 * made through these pages reach them too when they use the same bloc.
 */
import { IonPage } from '@ionic/react';
import { Fragment, useRef, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { Paginator } from '../../../../core/widgets/paginator';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import {
  GetAnnouncementsEvent,
  GetMoreAnnouncementsEvent,
  GetMoreNewsEvent,
  GetNewsEvent,
} from '../bloc/main-event';
import { usePageScroller, useScrolledPast } from '../../../../core/widgets/use-scrolled-past';
import { ContentAppBar } from './content-app-bar';
import { AnnouncementCard, NewsCard, NewsDivider, NewsShimmer } from './news-cards';
import './news.css';

/**
 * The layout never sees the items, only their count and a callback that draws the card at an
 * index; this keeps it independent of the item type.
 */
interface ListPageProps {
  name: string;
  title: string;
  status: SubmissionStatus;
  count: number;
  card: (i: number) => ReactNode;
  /**
   * When false, the Paginator is told that no further page exists.
   */
  hasMore: boolean;
  onMore: () => void;
  onRefresh: () => void;
}

/** A whole list, paged; it shows what the dashboard loaded and asks only for refreshes and pages. */
function ListPage({ name, title, status, count, card, hasMore, onMore, onRefresh }: ListPageProps) {
  const page = useRef<HTMLElement>(null);
  // The bar gains its shadow by a scroll threshold of 40. The Paginator is not mounted while the
  // status is 'initial', so the page's content depends on the status, which is handed to
  // usePageScroller along with the ref.
  const shadow = useScrolledPast(40, usePageScroller(page, status));
  // At 'initial' just the app bar and an empty body appear, and nothing here starts a first load;
  // the list shows once the bloc's status moves on.
  return (
    <IonPage ref={page} className="content-page" data-page={name}>
      <ContentAppBar title={title} shadow={shadow} />
      <div className="content-page__body">
        {status === 'initial' ? null : (
          <Paginator
            status={status}
            itemCount={count}
            itemBuilder={card}
            separatorBuilder={() => <NewsDivider />}
            fetchMoreFunction={onMore}
            hasMoreToFetch={hasMore}
            onRefresh={onRefresh}
            padding={{ bottom: 8 }}
            loadingWidget={
              <div className="content-page__shimmers" data-testid="list-shimmer">
                {Array.from({ length: 10 }, (_, i) => (
                  <Fragment key={i}>
                    {i > 0 && <NewsDivider />}
                    <NewsShimmer />
                  </Fragment>
                ))}
              </div>
            }
            errorWidget={<p className="news-preview__failure">error</p>}
            emptyWidget={null}
            className="content-page__list"
          />
        )}
      </div>
    </IonPage>
  );
}

/** Every news article. */
export function NewsPage() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const status = useBlocSelector(bloc, (s) => s.newsStatus);
  const items = useBlocSelector(bloc, (s) => s.news);
  // Despite its name, this field is no action: it is passed on as the flag that says whether more
  // articles can be fetched.
  const hasMore = useBlocSelector(bloc, (s) => s.newsFetchMore);
  // The count and the card callback use the same items array, so indexes from 0 to count - 1 find
  // an article. A callback kept from an earlier render would still read that render's array.
  return (
    <ListPage
      name="news-page"
      title={t.news}
      status={status}
      count={items.length}
      card={(i) => <NewsCard newsEntity={items[i]} />}
      hasMore={hasMore}
      onMore={() => void bloc.add(new GetMoreNewsEvent())}
      onRefresh={() => void bloc.add(new GetNewsEvent())}
    />
  );
}

/** Every announcement. */
export function AnnouncementsPage() {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const status = useBlocSelector(bloc, (s) => s.announcementsStatus);
  const items = useBlocSelector(bloc, (s) => s.announcements);
  // Paging here depends on the announcements' own flag and events, apart from those of the news
  // list.
  const hasMore = useBlocSelector(bloc, (s) => s.announcementsFetchMore);
  return (
    <ListPage
      name="announcements-page"
      title={t.announcements}
      status={status}
      count={items.length}
      card={(i) => <AnnouncementCard announcementsEntity={items[i]} />}
      hasMore={hasMore}
      onMore={() => void bloc.add(new GetMoreAnnouncementsEvent())}
      onRefresh={() => void bloc.add(new GetAnnouncementsEvent())}
    />
  );
}
