import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads when it is first shown, so the splash needs none of it. */
function lazyPage(load: () => Promise<ComponentType>) {
  const Page = lazy(() => load().then((c) => ({ default: c })));
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

/** The home shell as a page of the root stack. */
export const HomeRoute = lazyPage(() => import('./home').then((m) => m.HomeScreen));

/** The sign-in screen as a page of the root stack. */
export const AuthRoute = lazyPage(() =>
  import('../../features/auth/presentation/auth-screen').then((m) => m.AuthScreen),
);

/** The onboarding pages as a page of the root stack. */
export const OnBoardingRoute = lazyPage(() =>
  import('../../features/onboarding/presentation/on-boarding-page').then((m) => m.OnBoardingPage),
);
