import flagUz from '../../../../assets/icons/flag_uz.svg';
import flagUk from '../../../../assets/icons/flag_uk.svg';
import flagKo from '../../../../assets/icons/flag_ko.svg';
import flagTj from '../../../../assets/icons/flag_tj.svg';
import flagEn from '../../../../assets/icons/flag_en.svg';
import flagRu from '../../../../assets/icons/flag_ru.svg';

/** The interface languages, in the order the pickers offer them. */
export class Language {
  static readonly uzbek = new Language('uzbek', 'uz');
  static readonly uzbek_cyrillic = new Language('uzbek_cyrillic', 'uk');
  static readonly karakalpak = new Language('karakalpak', 'kk');
  static readonly qozoqcha = new Language('qozoqcha', 'kz');
  static readonly tojikki = new Language('tojikki', 'tj');
  static readonly english = new Language('english', 'en');
  static readonly russian = new Language('russian', 'ru');

  static readonly values: readonly Language[] = [
    Language.uzbek,
    Language.uzbek_cyrillic,
    Language.karakalpak,
    Language.qozoqcha,
    Language.tojikki,
    Language.english,
    Language.russian,
  ];

  private constructor(
    readonly name: string,
    /** The code the server's texts use and the value stored under "language". */
    readonly languageCode: string,
  ) {}
}

const shown = new Map<Language, { label: string; flag: string }>([
  [Language.uzbek, { label: "O'zbekcha", flag: flagUz }],
  [Language.uzbek_cyrillic, { label: 'Ўзбекча', flag: flagUz }],
  [Language.karakalpak, { label: 'Qaraqalpaqsha', flag: flagUk }],
  [Language.qozoqcha, { label: 'Қазақша', flag: flagKo }],
  [Language.tojikki, { label: 'Тоҷикӣ', flag: flagTj }],
  [Language.english, { label: 'English', flag: flagEn }],
  [Language.russian, { label: 'Русский', flag: flagRu }],
]);

/** The name a language is shown under (its own name, not a translation). */
export function languageLabel(language: Language): string {
  return shown.get(language)!.label;
}

/** The flag image a language is shown with. */
export function languageFlag(language: Language): string {
  return shown.get(language)!.flag;
}

const byCode: ReadonlyArray<readonly [string, Language]> = [
  ['uz', Language.uzbek],
  ['uk', Language.uzbek_cyrillic],
  ['kk', Language.karakalpak],
  ['ru', Language.russian],
  ['en', Language.english],
  ['tj', Language.tojikki],
  ['kz', Language.qozoqcha],
];

/** The language of a stored code, compared exactly; any other text gives Uzbek. */
export function getLanguage(code: string | null | undefined): Language {
  for (const [c, language] of byCode) if (c === code) return language;
  return Language.uzbek;
}
