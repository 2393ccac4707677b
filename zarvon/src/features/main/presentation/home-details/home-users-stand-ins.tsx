import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';

/** The users of a home. */
export function ActiveSessionBtmsheet(_props: { id: number }) {
  const t = useTranslations();
  return <PlaceholderSheet title={t.active_sessions_of_the_house} name="active-session-sheet" />;
}

/** The question whether the user owns the home. */
export function HomeOwnerInfoSheet(_props: { id: number }) {
  const t = useTranslations();
  return <PlaceholderSheet title={t.the_owner_of_the_house} name="home-owner-info" />;
}
