import { WRadio } from '../../../../core/widgets/w-radio';
import { languageFlag, languageLabel, type Language } from './language';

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
      style={{
        appearance: 'none',
        border: 0,
        background: 'none',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <img src={languageFlag(language)} alt="" width={28} height={20} style={{ flex: 'none' }} />
      <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#1F1F24' }}>
        {languageLabel(language)}
      </span>
      <WRadio value={language} groupValue={currentLanguage} activeColor="#2585FF" />
    </button>
  );
}
