/*
 * Asks for the new number of a phone change. The typed text lives here, while the request and its
 * status belong to the parent; OtpSheetFrame receives the status and whether confirming is
 * allowed.
 */
import { useRef, useState } from 'react';
import type { MaskitoOptions } from '@maskito/core';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { WTextField } from '../../../../core/widgets/w-text-field';
import { useTranslations } from '../../../common/presentation/use-translations';
import { OtpSheetFrame } from './otp-sheet-frame';
import './change-phone-bottom-sheet.css';

/** "## ###-##-##": each "#" takes one digit. */
const phoneMask: MaskitoOptions = {
  mask: [/\d/, /\d/, ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
};
/**
 * Nine digits, one space and two dashes, as in "90 123-45-67". It must change together with the
 * mask, or confirming would never be allowed or be allowed too early.
 */
const FULL_LENGTH = 12;

export interface ChangePhoneBottomSheetProps {
  status: SubmissionStatus;
  /** Called by the cross before the sheet closes itself. */
  onClose(): void;
  /** The new number as "+998" and nine digits. */
  onConfirm(phone: string): void;
}

/** The new number of a phone change. */
export function ChangePhoneBottomSheet({ status, onClose, onConfirm }: ChangePhoneBottomSheetProps) {
  const t = useTranslations();
  // Holds the masked text without the prefix. Confirming strips the space and dashes, so "90
  // 123-45-67" is passed on as "+998901234567".
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <OtpSheetFrame
      title={t.change_phone_number}
      onClose={onClose}
      canConfirm={text.length === FULL_LENGTH}
      status={status}
      onConfirm={() => onConfirm('+998' + text.replace(/[\s-]/g, ''))}
    >
      <div className="change-phone__body">
        <span className="change-phone__label">{t.phone_number}</span>
        <WTextField
          value={text}
          label={t.phone_number}
          prefix="+998 "
          hintText="00 000-00-00"
          mask={phoneMask}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          autoFocus
          borderRadius={12}
          fillColor="var(--app-field)"
          inputRef={input}
          onChange={(next) => {
            setText(next);
            // The last digit takes the focus away, which puts the on-screen keyboard down.
            if (next.length === FULL_LENGTH) input.current?.blur();
          }}
        />
      </div>
    </OtpSheetFrame>
  );
}
