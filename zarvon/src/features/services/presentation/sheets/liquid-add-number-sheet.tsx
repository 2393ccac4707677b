/*
 * Takes an account number, sends it with the profile's PINFL through a LiquidBloc made for this
 * sheet, and moves the user on by the outcome. The outer component supplies the bloc and a sheet
 * host, and the body reads both. On success the profile is requested again and the sheet gives way
 * to the gas page; on failure another sheet opens over this one.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc/bloc-react';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { pinflMask } from '../../../common/presentation/widgets/add-account-masks';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/text-field-with-label';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { SheetHost, useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { ProfileBloc } from '../../../profile/presentation/bloc/profile-bloc';
import { GetUserDetailsEvent } from '../../../profile/presentation/bloc/profile-event';
import { LiquidBloc } from '../bloc/liquid-bloc';
import { AddLiquidNumberEvent } from '../bloc/liquid-event';
import { LiquidSheetHeader } from './liquid-sheet-header';
import { blurActive, keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/** An account number this long or longer may be sent; it is sent as typed, blanks and all. */
export const MIN_LIQUID_NUMBER_LENGTH = 5;

/**
 * Each character counts, so "1234" (4) is refused while "12345" (5) passes. The button's disabled
 * state and the guard in add both use this test, which keeps them in step.
 */
export const canAddLiquidNumber = (accountNumber: string) => accountNumber.length >= MIN_LIQUID_NUMBER_LENGTH;

/** Links a liquefied-gas account to the user by its number and the user's PINFL. */
export function AddLiquidGasNumberSheet() {
  // The body is a component of its own because its hooks look for the bloc and the sheet host
  // above them; called here, they would run outside both providers.
  return (
    <BlocProvider type={LiquidBloc} create={() => new LiquidBloc()}>
      <SheetHost>
        <AddLiquidGasNumberBody />
      </SheetHost>
    </BlocProvider>
  );
}

function AddLiquidGasNumberBody() {
  const t = useTranslations();
  const bloc = useBloc(LiquidBloc);
  const busy = useBlocState(bloc).addLiquidNumberStatus === 'inProgress';
  const profile = useBloc(ProfileBloc);
  // Always the profile's PINFL as it is now: the field cannot be edited, only refilled.
  const pinfl = useBlocSelector(profile, (s) => s.userDetailEntity.pinfl);
  const [accountNumber, setAccountNumber] = useState('');
  const close = useCloseSheet();
  const openSheet = useOpenSheet();
  const open = useOpenRoute('root');
  // Tells the failure callback, which can run long after the tap, whether this sheet is still on
  // screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs effects, cleans them up and runs them once
    // more in development, and the flag would otherwise stay false after that cleanup.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const add = () => {
    // Repeats the button's own conditions, so a second tap during a request or a short number
    // sends nothing.
    if (busy || !canAddLiquidNumber(accountNumber)) return;
    blurActive();
    void bloc.add(
      new AddLiquidNumberEvent(
        accountNumber,
        pinfl,
        () => {
          // The refresh is not awaited, so the gas page may open before the new details arrive.
          void profile.add(new GetUserDetailsEvent());
          close();
          void open('liquidGas');
        },
        // Whatever went wrong, the user is told the account was not found; the number stays.
        () => {
          // Without the check, a late failure would open a sheet for a form the user has already
          // left.
          if (mounted.current) void openSheet('liquidNotFound');
        },
      ),
    );
  };

  return (
    <div
      className="liquid-sheet"
      data-sheet="liquid-add-number"
      onPointerDown={keyboardAwayOnTap('input, button, [role="button"]')}
    >
      <LiquidSheetHeader />
      <div className="liquid-sheet__body">
        <TextFieldWithLabel
          label={t.pinfl}
          value={pinfl}
          onChange={() => undefined}
          inputMode="numeric"
          mask={pinflMask}
          enabled={false}
          readOnly
        />
        <TextFieldWithLabel
          label={t.liquid_number}
          value={accountNumber}
          onChange={setAccountNumber}
          inputMode="numeric"
          autoFocus
        />
      </div>
      <div className="liquid-sheet__floating">
        <WButton
          size="large"
          text={t.add}
          onTap={add}
          disabled={!canAddLiquidNumber(accountNumber)}
          loading={busy}
        />
      </div>
    </div>
  );
}
