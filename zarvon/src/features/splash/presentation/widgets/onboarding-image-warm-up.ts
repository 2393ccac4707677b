import type { OnBoardingFullEntity } from '../../../common/domain/entities/on-boarding-full-entity';

/** The order in which a page's seven pictures are fetched, so each page's languages sit together. */
const WARM_UP_LANGUAGES = ['uz', 'uk', 'kk', 'en', 'tj', 'ru', 'kz'] as const;

/** The "original" picture of every page in every language: seven addresses a page, page by page. */
export function onboardingImageSources(pages: readonly OnBoardingFullEntity[]): string[] {
  return pages.flatMap((p) =>
    WARM_UP_LANGUAGES.map((code) => p.localizeData.getOnboarding(code).image.original),
  );
}

/**
 * Asks the browser to fetch each address in order, as the onboarding pictures will, so they come
 * from its cache later. A picture that fails is simply not cached.
 */
export function warmImageCache(sources: readonly string[]): void {
  for (const src of sources) {
    if (!src) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
  }
}
