import { WRadio } from '../../../../core/widgets/w-radio';
import { languageFlag, languageLabel, type Language } from './language';
import './language-sheet.css';

export interface LanguageItemProps {
  currentLanguage: Language;
  language: Language;
  onTap: (language: Language) => void;
  busy: boolean;
}

// The app's own codes differ from the standard language tags for four languages.
const htmlLang: Record<string, string> = { uk: 'uz-Cyrl', kk: 'kaa', kz: 'kk', tj: 'tg' };

/** One row of the language picker: the whole row is the tap target. */
export function LanguageItem({ currentLanguage, language, onTap, busy }: LanguageItemProps) {
  const selected = language === currentLanguage;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      lang={htmlLang[language.languageCode] ?? language.languageCode}
      onClick={() => {
        if (!busy) onTap(language);
      }}
      className="language-item"
    >
      <img src={languageFlag(language)} alt="" width={28} height={20} className="language-item__flag" />
      <span className="language-item__name">{languageLabel(language)}</span>
      <WRadio value={language} groupValue={currentLanguage} />
    </button>
  );
}
