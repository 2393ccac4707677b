/*
 * Draws the top row shared by the linking sheets; it takes no props, since the title is a fixed
 * translation and the close function comes from the surrounding sheet's context, so it has to be
 * rendered inside a sheet.
 */
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import closeIcon from '../icons/liquid-close.svg';
import './liquid-sheets.css';

/** The title row of the linking sheets; the icon closes the sheet it stands in. */
export function LiquidSheetHeader() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <div className="liquid-sheet__header">
      <h2 className="liquid-sheet__title">{t.add_liquid_number}</h2>
      <WScaleAnimation className="liquid-sheet__close" onTap={close} ariaLabel={t.close}>
        <WIcon src={closeIcon} size={24} />
      </WScaleAnimation>
    </div>
  );
}
