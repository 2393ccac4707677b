/*
 * Builds the dashboard's short lists of news and announcements. Both lists read a status and items
 * from MainBloc and hand them to one generic preview, which chooses between shimmers, an error
 * line, nothing, or the cards. Neither list requests data itself; it redraws when the selected
 * state changes.
 */
import { Fragment, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { MainBloc } from '../bloc/main-bloc';
import chevronRight from '../icons/chevron-right.svg';
import { AnnouncementCard, NewsCard, NewsDivider, NewsShimmer } from './news-cards';
import { previewOf } from './news-preview';
import './news.css';

/**
 * The item type stays open: the card callback is the one place that knows how to draw a T, so the
 * preview works for both lists.
 */
interface PreviewProps<T> {
  status: SubmissionStatus;
  items: readonly T[];
  card: (item: T) => ReactNode;
  onAll: () => void;
  /**
   * Used just for test ids: "news" gives news-shimmer and news-preview.
   */
  name: string;
}

function Preview<T>({ status, items, card, onAll, name }: PreviewProps<T>) {
  const t = useTranslations();
  // Checked before the items are looked at, so a reload replaces cards already on screen with
  // shimmers.
  if (status === 'inProgress') {
    // The divider is skipped at index 0, so five shimmers get four lines between them and none at
    // the top.
    return (
      <div className="news-preview" data-testid={`${name}-shimmer`}>
        {Array.from({ length: 5 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <NewsDivider />}
            <NewsShimmer />
          </Fragment>
        ))}
      </div>
    );
  }
  if (status === 'failure') return <p className="news-preview__failure">error</p>;
  // Before the first load an empty list would say nothing true about the content, so nothing is
  // drawn.
  if (status === 'initial') return null;
  // The cards and the link to the full list come from the same previewOf result, so both describe
  // the same items.
  const { shown, goToAll } = previewOf(items);
  return (
    <div className="news-preview" data-testid={`${name}-preview`}>
      {shown.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <NewsDivider />}
          {card(item)}
        </Fragment>
      ))}
      {goToAll && (
        <WScaleAnimation className="news-preview__all" onTap={onAll} role="link">
          <span>{t.go_to_all}</span>
          <WIcon src={chevronRight} size={20} color="currentColor" />
        </WScaleAnimation>
      )}
    </div>
  );
}

/** The dashboard's news tab: the first five articles. */
export function NewsList() {
  const bloc = useBloc(MainBloc);
  const open = useOpenRoute('root');
  const status = useBlocSelector(bloc, (s) => s.newsStatus);
  const items = useBlocSelector(bloc, (s) => s.news);
  return (
    <Preview
      name="news"
      status={status}
      items={items}
      card={(n) => <NewsCard newsEntity={n} />}
      onAll={() => void open('newsPage')}
    />
  );
}

/** The dashboard's announcements tab: the first five announcements. */
export function AnnouncementsList() {
  // Announcements have their own status and items in the shared state, so this tab can show
  // shimmers while the news tab shows cards.
  const bloc = useBloc(MainBloc);
  const open = useOpenRoute('root');
  const status = useBlocSelector(bloc, (s) => s.announcementsStatus);
  const items = useBlocSelector(bloc, (s) => s.announcements);
  return (
    <Preview
      name="announcements"
      status={status}
      items={items}
      card={(a) => <AnnouncementCard announcementsEntity={a} />}
      onAll={() => void open('announcementsPage')}
    />
  );
}
