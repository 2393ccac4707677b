/*
 * Renders the form of the by-balance rule: a limit, an amount, the cards to pay from and a save
 * button. The two texts are held by hooks in the component, while the card choice lives in the
 * bloc and changes through events. Saving sends the texts and the all-cards flag in one event, and
 * the bloc adds the chosen card ids from its own state.
 */
import { useEffect } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/text-field-with-label';
import { AutoPaymentBloc } from '../bloc/auto-payment-bloc';
import {
  ChangeBalancePaySwitchedEvent,
  SelectAutoAmountEvent,
  SelectBalanceCardEvent,
  SetAutoPayBalanceEvent,
} from '../bloc/auto-payment-event';
import infoIcon from '../icons/info_circle.svg';
import { validateAmount } from '../widgets/interval-texts';
import { useShowError, useShownHomeId } from '../widgets/use-auto-payment-views';
import { amountField, CardChoice, useAmountText, useSaved } from './setup-sheet-parts';
import './setup-sheets.css';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/** Sets up the rule that pays a set amount whenever the balance falls below a limit. */
export function BalanceAutoPaymentSheet() {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const state = useBlocState(bloc);
  // The same id feeds the button's check and the save event, so both concern the home on screen.
  const homeId = useShownHomeId();
  // Both fields take their text from the by-balance rule the bloc already holds, so an existing
  // rule opens with its amounts.
  const [limit, onLimit] = useAmountText(amountField(bloc.state.byBalanceConfigs.byBalanceAmount));
  const [amount, onAmount] = useAmountText(amountField(bloc.state.byBalanceConfigs.amount));
  const saved = useSaved(homeId);
  const showError = useShowError();

  // The bloc outlives this sheet and is shared with the others, so an amount picked earlier would
  // still be in selectedAmount. Clearing it leaves the text in the amount field alone.
  useEffect(() => {
    void bloc.add(new SelectAutoAmountEvent(''));
  }, [bloc]);

  // validateAmount gives a truthy result for an amount that can't be saved. The card check also
  // holds for the all-cards choice, because switching that on copies every id into
  // selectedBalanceCards. canActFor is false until this home's rules have loaded; the bloc tests
  // it again and would drop the save without calling either callback.
  const disabled =
    validateAmount(limit) ||
    validateAmount(amount) ||
    state.cardIds.length === 0 ||
    state.selectedBalanceCards.length === 0 ||
    !bloc.canActFor(homeId);
  // The all-cards flag is read from bloc.state at the tap, and when it is true the save sends an
  // empty id list with purchaseFromAllCards set. Blanks are stripped there too, so "50 000" goes
  // out as "50000".
  return (
    <SheetFrame
      handle
      title={t.paying_when_the_balance_is_reduced}
      titleSize="medium"
      close={{ icon: xIcon, label: t.close, variant: 'plain' }}
    >
      <div className="auto-setup" data-sheet="balance-auto-payment" onPointerDown={keyboardAwayOnTap()}>
        <TextFieldWithLabel label={t.minimum_amount} value={limit} onChange={onLimit} inputMode="numeric" />
        <p className="auto-setup__info">
          <WIcon src={infoIcon} size={20} color="var(--app-blue)" />
          <span>
            {t.when_the_balance_falls_below_the_amount_you_set_the_system_automatically_replenishes_it}
          </span>
        </p>
        <TextFieldWithLabel
          label={t.auto_payment_amount}
          value={amount}
          onChange={(typed) => void bloc.add(new SelectAutoAmountEvent(onAmount(typed)))}
          inputMode="numeric"
        />
        <CardChoice
          allCards={state.isBalanceAllCardsSelected}
          selected={state.selectedBalanceCards}
          onAllCards={(v) => void bloc.add(new ChangeBalancePaySwitchedEvent(v))}
          onCard={(id) => void bloc.add(new SelectBalanceCardEvent(id))}
        />
        <WButton
          text={t.save}
          disabled={disabled}
          loading={state.setAutoPayBalanceStatus === 'inProgress'}
          margin="8px 0 0"
          onTap={() =>
            void bloc.add(
              new SetAutoPayBalanceEvent(
                homeId,
                limit,
                amount,
                bloc.state.isBalanceAllCardsSelected,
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
