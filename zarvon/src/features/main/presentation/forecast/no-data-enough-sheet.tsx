import xIcon from '../../../../assets/icons/x.svg';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import robotPicture from '../images/robot.svg';
import './forecast.css';

/** Says that the server could not make a forecast yet: the meter is too new. */
export function NoDataEnoughSheet() {
  return (
    <WBottomSheet>
      <NoDataEnoughContent name="no-data-enough" />
    </WBottomSheet>
  );
}

/** The no-data message, also shown by the forecast sheet when its forecast has nothing to show. */
export function NoDataEnoughContent({ name }: { name: string }) {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <div className="no-data" data-sheet={name} data-testid="no-data">
      <div className="no-data__close">
        <SheetCloseButton icon={xIcon} iconSize={16} label={t.close} />
      </div>
      <img className="no-data__picture" src={robotPicture} alt="" />
      <h2 className="no-data__title">{t.insufficient_information}</h2>
      <p className="no-data__text">
        {
          t.we_dont_have_enough_information_because_you_have_a_new_meter_installed_you_need_to_use_it_for_a_few_months_before_you_can_see_the_estimated_cost
        }
      </p>
      <WScaleAnimation className="no-data__button" scale={0.98} onTap={close}>
        {t.close}
      </WScaleAnimation>
    </div>
  );
}
