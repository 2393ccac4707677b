import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';
import type { SnackBarHandle } from '../widgets/snack-bar-host';

export interface AboutHomeBottomshtProps {
  id: number;
  /** The dashboard's snack-bar host, where the undo of a deletion shows after this sheet has gone. */
  snackBar: SnackBarHandle;
}

/** The details of one home. */
export function AboutHomeBottomsht(_props: AboutHomeBottomshtProps) {
  const t = useTranslations();
  return <PlaceholderSheet title={t.information_about_the_house} name="about-home" />;
}
