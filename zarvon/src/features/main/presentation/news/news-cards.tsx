import { formatDateBirth } from '../../../../core/utils/date-format';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WImage } from '../../../../core/widgets/w-image';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import type { AnnouncementsEntity } from '../../domain/entities/announcements-entity';
import type { NewsEntity } from '../../domain/entities/news-entity';
import { plainText } from './news-preview';

/** A card's publication time, in local time; "" when the server sent none or an unreadable one. */
export const cardTime = (publishedAt: string) => formatDateBirth(publishedAt, 'dd.MM.yy HH:mm');

/** One news item: its cover, time and title; opens the article. */
export function NewsCard({ newsEntity: n }: { newsEntity: NewsEntity }) {
  const open = useOpenRoute('root');
  return (
    <WScaleAnimation
      className="news-card"
      onTap={() => void open('newsSingle', { slug: n.slug })}
      role="link"
    >
      <WImage src={n.coverImage.original} alt="" width={120} height={72} fit="cover" borderRadius={8} />
      <span className="news-card__text">
        <span className="news-card__time">{cardTime(n.publishedAt)}</span>
        <span className="news-card__title">{n.title}</span>
      </span>
    </WScaleAnimation>
  );
}

/** One announcement: blue-framed until opened; its text without markup. */
export function AnnouncementCard({ announcementsEntity: a }: { announcementsEntity: AnnouncementsEntity }) {
  const open = useOpenRoute('root');
  return (
    <WScaleAnimation
      className={a.isSeen ? 'announcement-card' : 'announcement-card is-unseen'}
      onTap={() => void open('announcementSingle', { slug: a.slug })}
      role="link"
    >
      <span className="announcement-card__box" data-testid="announcement-card" data-seen={a.isSeen}>
        <span className="announcement-card__time">{cardTime(a.publishedAt)}</span>
        <span className="announcement-card__title">{a.title}</span>
        <span className="announcement-card__content">{plainText(a.content)}</span>
      </span>
    </WScaleAnimation>
  );
}

/** A news row's outline while a list loads. */
export function NewsShimmer() {
  return (
    <div className="news-shimmer" aria-hidden="true">
      <ShimmerContainer width={120} height={72} borderRadius={8} />
      <div className="news-shimmer__text">
        <ShimmerContainer width="100%" height={16} borderRadius={5} />
        <ShimmerContainer width="100%" height={50} borderRadius={8} />
      </div>
    </div>
  );
}

/** The thin line between rows, under the text column. */
export const NewsDivider = () => <div className="news-divider" role="presentation" />;
