import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../core/bloc/bloc-react';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import type { LocaleState } from '../features/common/presentation/bloc/locale-state';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { InitializeAuthStreamSubscription } from '../features/auth/presentation/bloc/authentication-event';

const readyToSignIn = (s: LocaleState) =>
  s.getLanguageStatus === 'success' && s.onboardingStatus === 'success';

/**
 * Starts the authentication status subscription once the translations and the onboarding content
 * have loaded. It fires again each time both become success again (after the onboarding page
 * reloads its content); the authentication holder treats a repeated start as a re-evaluation.
 */
export function LocaleListener() {
  const locale = useBloc(LocaleBloc);
  const authentication = useBloc(AuthenticationBloc);

  useBlocListener(
    locale,
    (prev, next) =>
      prev.getLanguageStatus !== next.getLanguageStatus || prev.onboardingStatus !== next.onboardingStatus,
    (state) => {
      if (readyToSignIn(state)) void authentication.add(new InitializeAuthStreamSubscription());
    },
  );

  // Both loads may already be done by the time this view subscribes.
  useEffect(() => {
    if (readyToSignIn(locale.state)) void authentication.add(new InitializeAuthStreamSubscription());
  }, [locale, authentication]);

  return null;
}
