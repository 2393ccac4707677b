/*
 * Renders a labelled input whose text and cursor live in the caller's `controller`. Each edit is
 * passed to the controller together with the cursor position, and the input then shows what the
 * controller holds. With `readOnly` the field acts as a button that calls `onTap`, for instance to
 * open a dialog.
 */
import { useId, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useSelectionSync, type TextController } from './text-controller';

/** A titled, filled input. */
export function CustomTextField({
  controller,
  focusNode,
  keyboardType = 'text',
  textInputAction = 'done',
  hintText,
  suffixIcon,
  title,
  onTap,
  readOnly = false,
  enabled = true,
  obscureText = false,
  onSubmitted,
}: {
  controller: TextController;
  focusNode: RefObject<HTMLInputElement | null>;
  keyboardType?: 'text' | 'numeric' | 'none';
  textInputAction?: 'done' | 'next' | 'go';
  hintText?: string;
  suffixIcon?: ReactNode;
  title: string;
  onTap?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  obscureText?: boolean;
  onSubmitted?: () => void;
}) {
  // Ties the label to its input; a generated id keeps several fields on one screen apart.
  const id = useId();
  useSelectionSync(focusNode, controller.value);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // A read-only field opens by keyboard as it does by tap. This branch comes first, so Enter
    // here does not also reach `onSubmitted`, and the browser's own action for the key is held
    // back.
    if (readOnly && onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    } else if (e.key === 'Enter') {
      onSubmitted?.();
    }
  };
  return (
    <div>
      <label className="vms-label" htmlFor={id}>
        {title}
      </label>
      <div className="vms-field" onClick={readOnly ? onTap : undefined}>
        <input
          id={id}
          ref={focusNode}
          className="vms-field__input"
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboardType}
          enterKeyHint={textInputAction}
          autoCapitalize="characters"
          autoComplete="off"
          placeholder={hintText}
          readOnly={readOnly}
          disabled={!enabled}
          aria-haspopup={readOnly && onTap ? 'dialog' : undefined}
          value={controller.value.text}
          onChange={(e) =>
            controller.setValue({
              text: e.target.value,
              selection: e.target.selectionStart ?? e.target.value.length,
            })
          }
          onKeyDown={onKeyDown}
        />
        {suffixIcon && <span className="vms-field__suffix">{suffixIcon}</span>}
      </div>
    </div>
  );
}
