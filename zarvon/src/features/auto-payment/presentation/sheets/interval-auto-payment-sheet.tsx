/*
 * Draws the setup form for the scheduled payment rule and sends it off as a single event. The
 * typed amount lives in this component, while the schedule, the chosen cards and the save status
 * live in AutoPaymentBloc. Taps on the switch or a card go there as events and come back through
 * useBlocState. The save event also carries two callbacks, one that reloads the home's rules and
 * closes the sheet, and one that shows an error.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/text-field-with-label';
import { AutoPaymentBloc, lacksSchedule } from '../bloc/auto-payment-bloc';
import {
  ChangeIntervalPaySwitchedEvent,
  SelectIntervalCardEvent,
  SetAutoPayIntervalEvent,
} from '../bloc/auto-payment-event';
import { IntervalAppBarWidget, IntervalButton } from '../widgets/interval-chooser';
import { validateAmount } from '../widgets/interval-texts';
import { useShowError, useShownHomeId } from '../widgets/use-auto-payment-views';
import { amountField, CardChoice, useAmountText, useSaved } from './setup-sheet-parts';
import './setup-sheets.css';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/** Sets up the rule that pays a set amount on a schedule. */
export function IntervalAutoPaymentSheet() {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const state = useBlocState(bloc);
  const homeId = useShownHomeId();
  // The saved amount only seeds the field on the first render, so later state changes do not
  // overwrite what the user types. An amount of -1 starts as an empty field.
  const [amount, onAmount] = useAmountText(amountField(bloc.state.byIntervalConfigs.amount));
  const saved = useSaved(homeId);
  const showError = useShowError();

  // validateAmount returns true for a bad amount, so "499" disables saving and "500 000" does not.
  // The card ids checked here arrive through CardChoice, which adds them to the bloc after
  // mounting.
  const disabled =
    validateAmount(amount) ||
    state.cardIds.length === 0 ||
    state.selectedIntervalCards.length === 0 ||
    lacksSchedule(state) ||
    !bloc.canActFor(homeId);
  return (
    <SheetFrame handle>
      <IntervalAppBarWidget />
      <div className="auto-setup" data-sheet="interval-auto-payment" onPointerDown={keyboardAwayOnTap()}>
        <IntervalButton />
        <TextFieldWithLabel
          label={t.auto_payment_amount}
          value={amount}
          onChange={(typed) => void onAmount(typed)}
          inputMode="numeric"
        />
        <CardChoice
          allCards={state.isIntervalAllCardsSelected}
          selected={state.selectedIntervalCards}
          onAllCards={(v) => void bloc.add(new ChangeIntervalPaySwitchedEvent(v))}
          onCard={(id) => void bloc.add(new SelectIntervalCardEvent(id))}
        />
        <WButton
          text={t.save}
          disabled={disabled}
          loading={state.setAutoPayIntervalStatus === 'inProgress'}
          margin="8px 0 0"
          onTap={() =>
            void bloc.add(
              new SetAutoPayIntervalEvent(
                homeId,
                amount,
                bloc.state.isIntervalAllCardsSelected,
                saved,
                showError,
              ),
            )
          }
        />
      </div>
    </SheetFrame>
  );
}
