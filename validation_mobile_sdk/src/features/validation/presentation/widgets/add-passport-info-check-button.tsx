/*
 * Renders the agreement line and the Continue button, and decides when Continue may be pressed.
 * Both the enabled state and the checkbox are derived from the bloc's state, so nothing is stored
 * here. A tap on the checkbox, or acceptance in the policy sheet, goes to the bloc as an event and
 * comes back as a new state.
 */
import { useEffect, useId, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { ChangeAcceptPrivacyPolicyEvent } from '../bloc/add-passport-info-event';
import type { AddPassportInfoState } from '../bloc/add-passport-info-state';
import { isCompleteIdentity } from '../bloc/identity-text';
import { CustomCheckbox } from './custom-checkbox';
import { ElevatedButtonWidget } from './elevated-button-widget';
import { PrivacyPolicySheet } from './privacy-policy-sheet';
import { useSheetContext } from './sheet-host';

/** Continue needs the terms accepted, a whole PINFL or passport number, and a date of birth. */
export function isEnabledButton(s: AddPassportInfoState): boolean {
  // Blanks in the identity are ignored: `AD 2345678` passes as a passport, `AD 234567` is one
  // digit short. The date is only tested for being present.
  return s.isAcceptPrivacyPolicy && isCompleteIdentity(s.pinfl, s.isPinfl) && s.dob !== '';
}

/** The form's bottom bar: the agreement and the Continue button. */
export function AddPassportInfoCheckButton({ onPressed }: { onPressed: () => void }) {
  const bloc = useBloc<AddPassportInfoBloc>();
  const state = useBlocState(bloc);
  const sheets = useSheetContext();
  const textId = useId();
  // Tells the code after the awaited sheet whether this bar is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openPrivacyPolicy = async () => {
    const accepted = await sheets.present<boolean>('card', (close) => <PrivacyPolicySheet close={close} />);
    // Closing the sheet without accepting must leave the agreement as it was, hence the strict
    // comparison with `true`.
    if (accepted === true && shown.current) void bloc.add(new ChangeAcceptPrivacyPolicyEvent());
  };

  // The text names the checkbox through `labelledBy` but is a button of its own, so tapping it
  // opens the policy rather than ticking the box.
  return (
    <div className="vms-check-bar">
      <div className="vms-terms">
        <CustomCheckbox
          value={state.isAcceptPrivacyPolicy}
          onTap={() => void bloc.add(new ChangeAcceptPrivacyPolicyEvent())}
          labelledBy={textId}
        />
        <button type="button" id={textId} className="vms-link-text" onClick={() => void openPrivacyPolicy()}>
          <span className="vms-link-text__accent">Foydalanuvchi kelishuvi </span>
          <span className="vms-link-text__dark-underlined">va </span>
          <span className="vms-link-text__accent">Maxfiylik siyosati </span>
          <span>shartlarini qabul qilaman </span>
        </button>
      </div>
      <ElevatedButtonWidget onPressed={onPressed} text="Davom etish" isEnabled={isEnabledButton(state)} />
    </div>
  );
}
