import type { ReactNode } from 'react';
import './choice-button.css';

export interface ChoiceButtonProps {
  role: 'checkbox' | 'radio';
  checked: boolean;
  /** Accessible name of the control. */
  label?: string;
  onTap: () => void;
  children: ReactNode;
}

/** The bare tap target that check boxes and radios draw their mark in. */
export function ChoiceButton({ role, checked, label, onTap, children }: ChoiceButtonProps) {
  return (
    <button
      type="button"
      className="w-choice"
      role={role}
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
