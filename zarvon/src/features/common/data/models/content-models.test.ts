/*
 * Checks the readers for upcoming-feature flags, content pages and the app version against small
 * hand-written bodies. In all three, missing members fall back to defaults, while a member of the
 * wrong kind throws and takes the whole answer with it. Nothing is mocked: plain values go
 * straight into the readers.
 */
import { describe, expect, it } from 'vitest';
import { emptyOnboarding } from '../../domain/entities/onboarding-entity';
import { AppVersionModel } from './app-version-model';
import { OnBoardingFullModel } from './on-boarding-full-model';
import { SoonFeatureModel } from './soon-feature-model';

describe('SoonFeatureModel', () => {
  it('reads missing or null members as their defaults and truncates ids', () => {
    // The elements cover a truncated id (4.9 becomes 4), an explicit null and an empty object; the
    // last two come out identical, with id -1.
    expect(SoonFeatureModel.listFromJson([{ id: 4.9, key: 'auth_soon' }, { value: null }, {}])).toEqual([
      { id: 4, key: 'auth_soon', value: false },
      { id: -1, key: '', value: false },
      { id: -1, key: '', value: false },
    ]);
    expect(SoonFeatureModel.listFromJson([])).toEqual([]);
  });

  // In the first and third rows a valid element stands before the bad one, which shows that a bad
  // element is not simply skipped.
  it.each([
    [
      '"value": "true"',
      [
        { key: 'auth_soon', value: true },
        { key: 'gas_soon', value: 'true' },
      ],
    ],
    ['"value": 1', [{ key: 'gas_soon', value: 1 }]],
    ['an element that is not an object', [{ key: 'gas_soon', value: true }, 'x']],
    ['an answer that is not a list', { key: 'gas_soon', value: true }],
  ])('fails the whole list for %s', (_label, body) => {
    expect(() => SoonFeatureModel.listFromJson(body)).toThrow();
  });
});

describe('OnBoardingFullModel', () => {
  // The picture test relies on two details here: the fraction in size, which must be dropped to
  // give 120, and the absence of the three scaled addresses, which must read as empty texts.
  const page = {
    id: 9,
    title: 'Barcha hisoblaringiz bir joyda',
    description: 'Uylaringizni qo‘shing',
    image: { name: 'a.svg', size: 120.7, original: 'https://h/media/a.svg' },
    type: 'onboarding',
  };

  it('gives seven empty items without "localize_data", and Uzbek for an unknown code', () => {
    const item = OnBoardingFullModel.fromJson({});
    for (const code of ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru']) {
      expect(item.localizeData.getOnboarding(code)).toEqual(emptyOnboarding);
    }
    // Only uz has content, so the title returned for "xx" can come from nowhere else. A known code
    // sent as null, here ru, keeps its own empty item and does not fall back to Uzbek.
    const full = OnBoardingFullModel.fromJson({ localize_data: { uz: page, ru: null } });
    expect(full.localizeData.getOnboarding('xx').title).toBe(page.title);
    expect(full.localizeData.getOnboarding('ru')).toEqual(emptyOnboarding);
  });

  it('reads the picture and keeps whole sizes', () => {
    const item = OnBoardingFullModel.fromJson({ localize_data: { en: page } }).localizeData.getOnboarding(
      'en',
    );
    expect(item.image).toEqual({
      name: 'a.svg',
      size: 120,
      original: 'https://h/media/a.svg',
      s100x100: '',
      s500x500: '',
      s1000x1000: '',
    });
    // Compares the result of getOnboarding with the en member read directly, from a copied
    // picture, so the match rests on content and not on a shared object.
    expect(item.image).toEqual(
      OnBoardingFullModel.fromJson({ localize_data: { en: { ...page, image: { ...page.image } } } })
        .localizeData.en.image,
    );
  });

  // The rows break the body at three depths: a member of a page, a member of its picture, and
  // localize_data itself.
  it.each([
    ['a numeric title', { localize_data: { kz: { ...page, title: 3 } } }],
    ['a list as the picture address', { localize_data: { uz: { ...page, image: { original: [] } } } }],
    ['a text localize_data', { localize_data: 'uz' }],
  ])('fails for %s', (_label, body) => {
    expect(() => OnBoardingFullModel.fromJson(body)).toThrow();
  });
});

describe('AppVersionModel', () => {
  it('reads the record with its defaults and refuses a text flag', () => {
    expect(AppVersionModel.fromJson({ version: '1.4.2', device_type: 'android', required: true })).toEqual({
      version: '1.4.2',
      deviceType: 'android',
      required: true,
    });
    expect(AppVersionModel.fromJson({})).toEqual({ version: '', deviceType: '', required: false });
    expect(() => AppVersionModel.fromJson({ required: 'true' })).toThrow();
  });
});
