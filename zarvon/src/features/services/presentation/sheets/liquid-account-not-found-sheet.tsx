/*
 * Tells the user that no account matched the number and offers two ways on: a phone call to the
 * call centre, or closing the sheet. Nothing is sent again from here; a new attempt starts in the
 * sheet that asked for the number.
 */
import { callCenterPhone } from '../../../../core/config/link-settings';
import { openExternal } from '../../../../core/platform/external-links';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import errorPicture from '../../../common/presentation/widgets/icons/error-payment.svg';
import headphones from '../icons/liquid-headphones.svg';
import { LiquidSheetHeader } from './liquid-sheet-header';

/** Linking found no account: call an expert, or go back to the number and try again. */
export function LiquidAccountNotFoundSheet() {
  const t = useTranslations();
  // Only the try-again button and the header's icon close the sheet. The call button leaves it
  // open, so it is still there when the user comes back from the phone call.
  const close = useCloseSheet();
  return (
    <div className="liquid-sheet" data-sheet="liquid-not-found">
      <LiquidSheetHeader />
      <div className="liquid-not-found__body">
        <img src={errorPicture} alt="" width={140} height={140} />
        <h3 className="liquid-not-found__title">{t.account_number_not_found}</h3>
        <p className="liquid-not-found__text">{t.if_number_correct_connect_with_expert}</p>
      </div>
      <div className="liquid-not-found__buttons">
        <WButton size="large" onTap={() => void openExternal(`tel:${callCenterPhone}`)}>
          <span className="liquid-not-found__call">
            <WIcon src={headphones} size={20} />
            {t.contact_with_expert}
          </span>
        </WButton>
        <WButton variant="tonal" size="large" text={t.try_again} onTap={close} />
      </div>
    </div>
  );
}
