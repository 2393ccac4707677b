import { Fragment, useRef, useState } from 'react';
import { CustomDivider } from '../../../../core/widgets/custom-divider';
import { useTranslations } from '../use-translations';
import { DefaultBottomSheet } from './default-bottom-sheet';
import { Language } from './language';
import { LanguageItem } from './language-item';
import './language-sheet.css';

export interface LanguageBottomSheetProps {
  /** Marked in the list for as long as the sheet is open. */
  currentLanguage: Language;
  /** Gets the one choice of this opening; the owner applies it and closes the sheet. */
  onChoose: (language: Language) => void;
}

/** The language picker: seven rows; it hands the choice to its owner once per opening. */
export function LanguageBottomSheet({ currentLanguage, onChoose }: LanguageBottomSheetProps) {
  const t = useTranslations();
  const [busy, setBusy] = useState(false);
  // Two taps in one frame must not both get through before the redraw.
  const chosen = useRef(false);
  const choose = (language: Language) => {
    if (chosen.current) return;
    chosen.current = true;
    setBusy(true);
    onChoose(language);
  };
  return (
    <DefaultBottomSheet title={t.change_language}>
      <div role="radiogroup" aria-label={t.change_language} className="language-sheet__list">
        {Language.values.map((language, i) => (
          <Fragment key={language.languageCode}>
            {i > 0 && <CustomDivider indent={60} />}
            <LanguageItem currentLanguage={currentLanguage} language={language} onTap={choose} busy={busy} />
          </Fragment>
        ))}
      </div>
    </DefaultBottomSheet>
  );
}
