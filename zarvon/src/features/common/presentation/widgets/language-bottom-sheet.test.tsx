/*
 * Checks the lookup from a stored code to a language, then the picker sheet rendered inside a
 * locale provider. The sheet tests find rows by their radio role and read the mark from
 * `aria-checked`, so they also hold the accessible markup in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getLanguage, Language, languageLabel } from './language';
import { LanguageBottomSheet } from './language-bottom-sheet';
import { localeBlocWith, WithLocale } from './test-locale';

afterEach(cleanup);

describe('getLanguage', () => {
  it.each([
    ['uz', Language.uzbek],
    ['uk', Language.uzbek_cyrillic],
    ['kk', Language.karakalpak],
    ['kz', Language.qozoqcha],
    ['tj', Language.tojikki],
    ['en', Language.english],
    ['ru', Language.russian],
    ['UZ', Language.uzbek],
    [' ru', Language.uzbek],
    ['', Language.uzbek],
  ])('%j gives %s', (code, language) => {
    // `toBe` compares instances. "UZ" and " ru" match no code exactly, so both reach the Uzbek
    // fallback.
    expect(getLanguage(code)).toBe(language);
  });
});

describe('LanguageBottomSheet', () => {
  it('lists the seven languages in order, marking the current one', async () => {
    const bloc = await localeBlocWith({ change_language: "Tilni o'zgartirish" });
    render(
      <WithLocale bloc={bloc}>
        <LanguageBottomSheet currentLanguage={Language.english} onChoose={() => {}} />
      </WithLocale>,
    );
    expect(screen.getByRole('heading').textContent).toBe("Tilni o'zgartirish");
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(Language.values.map(languageLabel));
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    // Dividers stand between rows only, none before the first: seven rows give six.
    expect(screen.getAllByRole('separator')).toHaveLength(6);
  });

  it('hands over one choice per opening, also of the current language, and keeps its mark', async () => {
    const bloc = await localeBlocWith();
    const onChoose = vi.fn();
    render(
      <WithLocale bloc={bloc}>
        <LanguageBottomSheet currentLanguage={Language.uzbek} onChoose={onChoose} />
      </WithLocale>,
    );
    fireEvent.click(screen.getByRole('radio', { name: "O'zbekcha" }));
    fireEvent.click(screen.getByRole('radio', { name: 'Русский' }));
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // The first tap sets the sheet's `chosen` ref, so the taps on Russian and English are dropped.
    // That first tap counts even though Uzbek is already current.
    expect(onChoose.mock.calls).toEqual([[Language.uzbek]]);
    // The mark follows the `currentLanguage` prop, which this test never changes.
    expect(screen.getByRole('radio', { name: "O'zbekcha" }).getAttribute('aria-checked')).toBe('true');
  });
});
