/*
 * Runs the splash screen against fake timers, a stubbed `Image` and a hand-driven locale holder.
 * The tests cover the logo's timing, the cleanup of timers and the subscription, and which
 * onboarding pictures are fetched ahead. Pushed states reach the screen through its subscription,
 * and every picture address it asks for lands in the shared `images` array, which is emptied
 * before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyBlocsProvider } from '../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { memoryBackend } from '../../../core/platform/key-value-store';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { LocaleState } from '../../common/presentation/bloc/locale-state';
import { OnBoardingLocalizationEntity } from '../../common/domain/entities/on-boarding-localization-entity';
import { emptyOnboarding } from '../../common/domain/entities/onboarding-entity';
import { emptyCoverImage } from '../../common/domain/entities/cover-image-entity';
import type { OnBoardingFullEntity } from '../../common/domain/entities/on-boarding-full-entity';
import { onboardingImageSources } from './widgets/onboarding-image-warm-up';
import { SplashScreen } from './splash-screen';

const codes = ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru'] as const;

/**
 * Builds a page with one distinct picture per language code, such as /media/p1-uz.png, so each
 * page adds seven addresses and a count reveals how many pages were warmed.
 */
function page(n: number): OnBoardingFullEntity {
  const byCode = Object.fromEntries(
    codes.map((c) => [
      c,
      { ...emptyOnboarding, image: { ...emptyCoverImage, original: `/media/p${n}-${c}.png` } },
    ]),
  );
  return { localizeData: new OnBoardingLocalizationEntity(byCode) };
}

/** A locale holder that only hands out states the test pushes. */
function fakeLocale() {
  const listeners = new Set<(s: LocaleState) => void>();
  return {
    state: new LocaleState(),
    subscribe(l: (s: LocaleState) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    push(s: LocaleState) {
      // The state is stored before the listeners run, so a screen mounted after a push can still
      // read it.
      this.state = s;
      // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
      // round.
      for (const l of [...listeners]) l(s);
    },
  };
}

const images: string[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  images.length = 0;
  // Assigning `src` only records the address, so no picture is requested.
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(v: string) {
        images.push(v);
      }
    },
  );
  // Storage is a singleton, so without this reset the onboarding flag set by one test would leak
  // into the next. It must be ready before rendering, because the screen reads the flag
  // synchronously.
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({ prefs: memoryBackend(), secure: memoryBackend() });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function show(locale = fakeLocale()) {
  const view = render(
    <LazyBlocsProvider factories={[[LocaleBloc, () => locale as unknown as LocaleBloc]]}>
      <SplashScreen />
    </LazyBlocsProvider>,
  );
  const brand = () => view.getByTestId('splash-brand');
  return { ...view, brand, locale };
}

describe('SplashScreen', () => {
  // The fade timeout fires at 500 ms and the first tick at 1000 ms, which turns the phase to
  // "moved". Another 3000 ms brings the fourth tick, where the interval clears itself and no timer
  // is left.
  it('moves the logo at the first tick and stops its timer after the fourth', () => {
    const { brand, container } = show();
    const shown = () =>
      (container.querySelector('.splash-brand__logo-fade') as HTMLElement).classList.contains('is-visible');
    expect(shown()).toBe(false);
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBe(true);
    expect(brand().dataset.phase).toBe('start');
    act(() => vi.advanceTimersByTime(500));
    expect(brand().dataset.phase).toBe('moved');
    act(() => vi.advanceTimersByTime(3000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed before the fade, it leaves no timer running', () => {
    const { unmount } = show();
    // At 300 ms both the fade timeout and the interval are still pending, so the unmount cleanup
    // has to clear the two of them.
    act(() => vi.advanceTimersByTime(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('warms the pictures of every page on each successful onboarding load while shown', () => {
    const { locale, unmount } = show();
    act(() =>
      locale.push(new LocaleState({ onboardingStatus: 'inProgress', onboardingInfoList: [page(1)] })),
    );
    expect(images).toEqual([]);
    act(() =>
      locale.push(new LocaleState({ onboardingStatus: 'success', onboardingInfoList: [page(1), page(2)] })),
    );
    // Two pages of seven languages make 14. The next push adds 7 more for a page already warmed,
    // since repeated addresses are not filtered out, giving 21.
    expect(images).toHaveLength(14);
    act(() => locale.push(new LocaleState({ onboardingStatus: 'success', onboardingInfoList: [page(1)] })));
    expect(images).toHaveLength(21);
    unmount();
    // After unmounting, the count staying at 21 proves that the screen unsubscribed.
    locale.push(new LocaleState({ onboardingStatus: 'success', onboardingInfoList: [page(1)] }));
    expect(images).toHaveLength(21);
  });

  // No push follows the render here, so the seven pictures can only come from the effect reading
  // the current state before it subscribes.
  it('warms the pages that arrived before it was drawn', () => {
    const locale = fakeLocale();
    locale.push(new LocaleState({ onboardingStatus: 'success', onboardingInfoList: [page(1)] }));
    show(locale);
    expect(images).toHaveLength(7);
  });

  it('warms nothing once onboarding has been seen', async () => {
    // With this flag set, the effect returns before it reads the state or subscribes, so even a
    // successful load fetches nothing.
    await StorageRepository.putBool('isShowedOnboarding', true);
    const { locale } = show();
    act(() => locale.push(new LocaleState({ onboardingStatus: 'success', onboardingInfoList: [page(1)] })));
    expect(images).toEqual([]);
  });
});

describe('onboardingImageSources', () => {
  // The expected language order differs from that of `codes`, which shows that the warm-up order
  // does not come from the order of the page's keys.
  it('lists each page\u2019s seven languages together, in the warm-up order', () => {
    expect(onboardingImageSources([page(1), page(2)])).toEqual(
      [1, 2].flatMap((n) => ['uz', 'uk', 'kk', 'en', 'tj', 'ru', 'kz'].map((c) => `/media/p${n}-${c}.png`)),
    );
  });
});
