/*
 * Edits a local copy of one text and hands it to the parent on save. It stores nothing and does
 * not close itself: the parent reports a running save through a prop and decides when the card
 * goes. The button and the keyboard's submit share one guarded function.
 */
import { useState } from 'react';
import { WButton } from '../../../../core/widgets/w-button';
import { WTextField } from '../../../../core/widgets/w-text-field';
import { useTranslations } from '../../../common/presentation/use-translations';
import './home-text-dialog.css';

/** Fewer characters than this (blanks count) keep the save button off. */
export const MIN_HOME_TEXT = 3;

export interface HomeTextDialogProps {
  title: string;
  hint: string;
  initial: string;
  /**
   * Holds back a second save and puts the button in its loading state; cancelling stays possible.
   */
  saving: boolean;
  onCancel: () => void;
  /** Gets the text exactly as typed. */
  onSave: (text: string) => void;
  /**
   * Goes into the data-sheet attribute only and is not displayed.
   */
  name: string;
}

/** A card asking for one short text of a home: its name or its cadastral number. */
export function HomeTextDialog({
  title,
  hint,
  initial,
  saving,
  onCancel,
  onSave,
  name,
}: HomeTextDialogProps) {
  const t = useTranslations();
  // The prop counts at the first render only; a later value does not replace what is in the field.
  const [text, setText] = useState(initial);
  const enough = text.length >= MIN_HOME_TEXT;
  // Repeats the button's condition because a keyboard submit doesn't go through the button. 'ab'
  // has length 2 and does nothing; three blanks pass.
  const save = () => {
    if (enough && !saving) onSave(text);
  };
  return (
    <div className="home-text-dialog" data-sheet={name}>
      <div className="home-text-dialog__card">
        <h2 className="home-text-dialog__title">{title}</h2>
        <hr className="home-text-dialog__divider" />
        <WTextField
          value={text}
          onChange={setText}
          label={hint}
          hintText={hint}
          enterKeyHint="done"
          onSubmit={save}
          autoFocus
          contentPadding="0 12px"
          borderRadius={12}
          margin="16px"
          fillColor="var(--app-custom-10)"
          focusedBorderColor="var(--app-blue)"
        />
        <div className="home-text-dialog__buttons">
          <WButton variant="pale" size="compact" text={t.cancel} onTap={onCancel} />
          <WButton size="compact" text={t.confirmation} onTap={save} disabled={!enough} loading={saving} />
        </div>
      </div>
    </div>
  );
}
