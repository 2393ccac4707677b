import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';

export interface HomeListSheetProps {
  /** Choosing a home makes it the server's default (true) or picks it on the device (false). */
  setDefault: boolean;
  /** Answers true once the default home has changed. */
  close(result: boolean): void;
}

/** The user's homes. */
export function HomeListSheet({ setDefault }: HomeListSheetProps) {
  const t = useTranslations();
  return (
    <PlaceholderSheet title={t.my_houses} name={setDefault ? 'home-list-default' : 'home-list-select'} />
  );
}
