import xIcon from '../../../../assets/icons/x.svg';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import './placeholder-sheet.css';

export interface PlaceholderSheetProps {
  title: string;
  /** Names the sheet for tests. */
  name: string;
}

/** A sheet with its title and close button only, standing in until the sheet it names is built. */
export function PlaceholderSheet({ title, name }: PlaceholderSheetProps) {
  const t = useTranslations();
  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <div className="placeholder-sheet" data-sheet={name}>
        <h2 className="placeholder-sheet__title">{title}</h2>
        <SheetCloseButton icon={xIcon} iconSize={20} label={t.close} />
      </div>
    </WBottomSheet>
  );
}
