import { useId, useRef } from 'react';
import { WIcon } from '../../../../core/widgets/w-icon';
import lockIcon from '../icons/lock-profile.svg';
import './edit-profile-item.css';

export interface EditProfileItemProps {
  label: string;
  value: string;
  /** Typing is allowed; otherwise a tap runs `onTap` and the suffix icon shows. */
  editable: boolean;
  /** Shown when not editable; the lock when none is given. */
  suffixIcon?: string;
  onTap?(): void;
  onChange?(text: string): void;
}

/** One labelled field of the profile form; it always shows the holder's copy. */
export function EditProfileItem({
  label,
  value,
  editable,
  suffixIcon,
  onTap,
  onChange,
}: EditProfileItemProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      className={editable ? 'edit-profile-item' : 'edit-profile-item is-locked'}
      onClick={(e) => {
        // A tap on the label comes here twice: as itself and as the click it hands to the input.
        if (e.target instanceof HTMLLabelElement) return;
        if (editable) input.current?.focus();
        else {
          input.current?.blur();
          onTap?.();
        }
      }}
    >
      <label htmlFor={id} className="edit-profile-item__label">
        {label}
      </label>
      <input
        ref={input}
        id={id}
        className="edit-profile-item__input"
        value={value}
        readOnly={!editable}
        tabIndex={editable || onTap ? 0 : -1}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (!editable && (e.key === 'Enter' || e.key === ' ')) onTap?.();
        }}
      />
      {!editable && (
        <span className="edit-profile-item__suffix">
          <WIcon src={suffixIcon ?? lockIcon} size={20} />
        </span>
      )}
    </div>
  );
}
