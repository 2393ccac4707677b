import { useEffect, useRef, useState, type RefObject } from 'react';
import { extractSmsCode, smsCodeReader } from '../../../../core/platform/sms-code-reader';
import { focusThroughEntrance } from '../../../../core/widgets/sheet-field-focus';

/**
 * What an SMS code view does while it is open. The first message it is let read fills in the
 * code it carries: one message per opening (a resend does not listen again), and a message
 * without a code leaves what was typed. The field holds the focus through its sheet's entrance
 * (`focusThroughEntrance`). `start`, the resend countdown, runs once.
 * Gives the reader, whose autofill hint the field carries.
 */
export function useCodeAutofill(
  field: RefObject<HTMLInputElement | null>,
  onCode: (code: string) => void,
  start: () => void,
) {
  const [reader] = useState(smsCodeReader);
  const onCodeNow = useRef(onCode);
  onCodeNow.current = onCode;

  useEffect(() => {
    const listening = reader.listenOnce();
    listening.message.then(
      (text) => {
        const found = extractSmsCode(text);
        if (found) onCodeNow.current(found);
      },
      () => undefined,
    );
    const stopFocusing = focusThroughEntrance(field.current);
    start();
    return () => {
      listening.cancel();
      stopFocusing();
    };
  }, [reader, field, start]);

  return reader;
}
