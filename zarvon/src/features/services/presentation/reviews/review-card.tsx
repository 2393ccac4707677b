/*
 * Builds one review card: a header with the author, the subject and a share button, then the stars
 * with the text, then the like control. The header is where choices are made: the stored language
 * sets the word order, and a tap on share first passes the page address through a check before it
 * reaches the platform's share layer. The card's texts are constants here, so the parts take no
 * props.
 */
import { reviewUrl } from '../../../../core/config/link-settings';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { share } from '../../../../core/platform/share';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import emptyStar from '../icons/star_empty.svg';
import likedInactive from '../icons/liked_inactive.svg';
import shareIcon from '../icons/share.svg';
import userPicture from '../icons/user.svg';
import { CustomStarRating } from './custom-star-rating';
import { LikeAnimation } from './like-animation';
import { MoreLessText } from './more-less-text';
import { shareableReviewUrl } from './review-share';

const AUTHOR = 'Aziza Karimova';
const SERVICE_NAME = 'Gaz quvurlarini o‘rnatish';
const REVIEW_PHRASE = ' haqida vesk';
/**
 * About 165 characters, below the 250 the card allows, so it shows whole and without a toggle.
 */
const REVIEW_TEXT =
  'Umuman olganda, men uning xizmatlaridan mamnunman. Ular keng turdagi bank mahsulotlari va qulay onlayn xizmatlarni taqdim etib, moliyaviy boshqaruvni osonlashtiradi.';
const LIKE_LABEL = 'Foydali';

/** Languages whose sentence puts the review phrase before the service's name. */
const PHRASE_FIRST = new Set(['ru', 'en']);

/** One review. */
export function ReviewCard() {
  // A value of 0 gives the filled row a width of 0, so just the empty row shows. The inline
  // `onChanged` is a new function on each render, but the rating keeps it in a ref, so it does not
  // make the effect there run again.
  return (
    <article className="review-card" data-testid="review-card">
      <ReviewHeader />
      <div className="review-card__line" />
      <div className="review-card__body">
        <CustomStarRating
          emptyStar={emptyStar}
          filledStar={emptyStar}
          starCount={5}
          value={0}
          step={0.5}
          starWidth={16}
          starHeight={16}
          spacing={2}
          minValue={0}
          readOnly
          label="Baho"
          onChanged={() => undefined}
        />
        <MoreLessText text={REVIEW_TEXT} limit={250} />
      </div>
      <div className="review-card__line" />
      <ReviewShareAndLike />
    </article>
  );
}

/** The author, what the review is about, and the share button. */
export function ReviewHeader() {
  const t = useTranslations();
  // Read from storage on each render of the header. A language outside the set, or a value that
  // matches none, puts the service's name first.
  const phraseFirst = PHRASE_FIRST.has(StorageRepository.getString('language'));
  // Built once and placed in either order below, so both orders share the same markup.
  const name = <span className="review-header__service">{SERVICE_NAME}</span>;
  const phrase = <span className="review-header__phrase">{REVIEW_PHRASE}</span>;

  // The tap handler drops this promise with `void`, so the button does not wait for the share to
  // finish.
  const shareReview = async () => {
    const address = shareableReviewUrl(reviewUrl);
    // The check answers `null` for an address it does not accept, and the tap then ends without
    // opening a share sheet or showing a notice.
    if (!address) return;
    // Only copying gets a notice, since the user would otherwise see no sign of it. The other
    // outcomes, such as 'shared' and 'dismissed', pass silently.
    if ((await share.shareText(address)) === 'copied') void showPopUp(t.copied, PopUpStatus.success);
  };

  return (
    <div className="review-header">
      <WImage
        src=""
        alt=""
        width={40}
        height={40}
        borderRadius="50%"
        errorWidget={
          <img src={userPicture} alt="" width={40} height={40} className="review-header__avatar" />
        }
      />
      <div className="review-header__texts">
        <span className="review-header__author">{AUTHOR}</span>
        <span className="review-header__about" data-testid="review-about">
          {phraseFirst ? (
            <>
              {phrase}
              {name}
            </>
          ) : (
            <>
              {name}
              {phrase}
            </>
          )}
        </span>
      </div>
      <WScaleAnimation
        className="review-header__share"
        role="button"
        ariaLabel="Ulashish"
        onTap={() => void shareReview()}
      >
        <WIcon src={shareIcon} size={20} />
      </WScaleAnimation>
    </div>
  );
}

/** The like control at the row's end; a like is not sent anywhere yet. */
export function ReviewShareAndLike() {
  // The empty `onTap` still leaves the haptic and the pop working, because `LikeAnimation` runs
  // both itself after calling it. The 200 ms is the time of each way of the pop.
  return (
    <div className="review-like">
      <LikeAnimation icon={likedInactive} label={LIKE_LABEL} duration={200} onTap={() => undefined} />
    </div>
  );
}
