import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import homeIcon from '../icons/home.svg';

/** The address shown under the home's name until the selector follows the chosen home. */
const SHOWN_ADDRESS = 'Yunusobod tumani, Yunusobod Residence, 12 akjsdn';

/** The home the services are for; its icon opens the home list to pick another. */
export function SelectHomeWidget() {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  return (
    <div className="select-home" data-testid="select-home">
      <div className="select-home__texts">
        <span className="select-home__name">{t.home_name}</span>
        <span className="select-home__address">{SHOWN_ADDRESS}</span>
      </div>
      <WScaleAnimation
        className="select-home__button"
        role="button"
        ariaLabel={t.my_houses}
        onTap={() => void openSheet('homePicker', { setDefault: false })}
      >
        <WIcon src={homeIcon} size={24} />
      </WScaleAnimation>
    </div>
  );
}
