/*
 * Draws the two rule cards, one for a low balance and one for a schedule, each with a switch and
 * its main values. RuleCard holds the common part: it follows AutoPaymentBloc, picks its selectors
 * and event from a table by kind, and handles loading, failure and the switch. The exported cards
 * only supply the body, as a function that RuleCard calls once the rules are there. Flipping the
 * switch adds an event, and its outcome returns through the state.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WCupertinoSwitch } from '../../../../core/widgets/w-cupertino-switch';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { AutoPaymentBloc } from '../bloc/auto-payment-bloc';
import {
  ChangeAutoPaymentBalanceStatusEvent,
  ChangeAutoPaymentIntervalStatusEvent,
} from '../bloc/auto-payment-event';
import type { AutoPaymentState } from '../bloc/auto-payment-state';
import type { AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
import { readPeriod } from '../bloc/wire-values';
import calendarIcon from '../icons/calendar-event.svg';
import settingsIcon from '../icons/settings.svg';
import walletIcon from '../icons/wallet-down.svg';
import { amountText, dateText, daysText, showIntervalType } from './interval-texts';
import { useShowError, useShownHomeId } from './use-auto-payment-views';

/** A caption above its value, each on one line. */
export function AutoPaymentCardTitles({
  caption,
  value,
  valueColor,
}: {
  caption: string;
  value: string;
  /**
   * Not a CSS colour: it ends up in the data-tone attribute, and the cards below pass 'on' or
   * 'off'.
   */
  valueColor: string;
}) {
  return (
    <span className="auto-titles">
      <span className="auto-titles__caption">{caption}</span>
      <span className="auto-titles__value" data-tone={valueColor}>
        {value}
      </span>
    </span>
  );
}

/** The frame of a rule card while the rules load. */
export function BalancePaymentCardShimmer() {
  // Repeats the loaded card's classes, with an icon, title and switch on top, two caption and
  // value pairs, and a wide bar below.
  return (
    <div className="auto-card" aria-busy="true" data-testid="rule-card-shimmer">
      <div className="auto-card__top">
        <ShimmerContainer width={36} height={36} borderRadius={10} />
        <span className="auto-card__grow">
          <ShimmerContainer width="100%" height={28} borderRadius={6} />
        </span>
        <ShimmerContainer width={48} height={24} borderRadius={12} />
      </div>
      <div className="auto-card__pair">
        {[0, 1].map((i) => (
          <span key={i} className="auto-titles">
            <ShimmerContainer width={128} height={16} borderRadius={6} />
            <ShimmerContainer width={110} height={18} borderRadius={6} />
          </span>
        ))}
      </div>
      <ShimmerContainer width="100%" height={36} borderRadius={10} />
    </div>
  );
}

/** What differs between the two rule cards. */
const kinds = {
  balance: {
    icon: walletIcon,
    title: (t: LocaleEntity) => t.paying_when_the_balance_is_reduced,
    sheet: 'autoPaymentBalance',
    // The selectors take the whole state, so RuleCard can subscribe once and stay unaware of which
    // fields belong to which kind.
    rule: (s: AutoPaymentState) => s.byBalanceConfigs,
    switched: (s: AutoPaymentState) => s.isBalancePaySwitched,
    changeStatus: (s: AutoPaymentState) => s.changeAutoPaymentBalanceStatus,
    // Both kinds build their event from the same three arguments, which lets RuleCard create
    // either one with the same call.
    event: (value: boolean, homeId: number, onError: (m: string) => void) =>
      new ChangeAutoPaymentBalanceStatusEvent(value, homeId, onError),
  },
  interval: {
    icon: calendarIcon,
    title: (t: LocaleEntity) => t.interval_payment,
    sheet: 'autoPaymentInterval',
    rule: (s: AutoPaymentState) => s.byIntervalConfigs,
    switched: (s: AutoPaymentState) => s.isIntervalPaymentSwitched,
    changeStatus: (s: AutoPaymentState) => s.changeAutoPaymentIntervalStatus,
    event: (value: boolean, homeId: number, onError: (m: string) => void) =>
      new ChangeAutoPaymentIntervalStatusEvent(value, homeId, onError),
  },
} as const;

/**
 * A rule card: the placeholder while the rules load, nothing after a failed load. Flipping the
 * switch of a rule the home lacks opens its sheet first; the holder then sends nothing.
 */
function RuleCard({
  kind,
  children,
}: {
  /**
   * The key is more than a lookup: it also fills data-rule and the icon's colour variable, so
   * balance uses --auto-balance. Renaming a key means renaming these in the styles too.
   */
  kind: keyof typeof kinds;
  /**
   * A function and not ready-made elements, because the rule is only read after the loading and
   * failure checks. The state is passed along for values kept outside the rule, such as the chosen
   * week day.
   */
  children: (rule: AutoPaymentEntity, tone: 'on' | 'off', state: AutoPaymentState) => ReactNode;
}) {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const state = useBlocState(bloc);
  const openSheet = useOpenSheet();
  const showError = useShowError();
  const homeId = useShownHomeId();
  // kind is not narrowed here, so TypeScript accepts only members that both entries have.
  // Something added to one kind must be added to the other before it can be used below.
  const k = kinds[kind];
  const switched = k.switched(state);
  const changeStatus = k.changeStatus(state);
  // The switch keeps its own position: it is drawn again from the state once each change ends,
  // so a refused or unsent change puts it back.
  const [epoch, setEpoch] = useState(0);
  // Holds the status seen by the previous render, so that a change can be told from a repeated
  // render with the same status.
  const [lastStatus, setLastStatus] = useState(changeStatus);
  // State is set during rendering, which React allows for a component's own state and answers with
  // an immediate new render. The comparison stops the loop, because lastStatus equals changeStatus
  // the next time round.
  if (changeStatus !== lastStatus) {
    setLastStatus(changeStatus);
    // A finished change alters the switch's key and so remounts it. If a change to on is refused,
    // switched stays false and the key goes from "false-0" to "false-1"; without the counter the
    // key would stay the same and the switch would keep the position the user gave it.
    if (changeStatus === 'success' || changeStatus === 'failure') setEpoch(epoch + 1);
  }
  // The early returns come after all the hooks, so the hook order is the same whether the card is
  // loading, failed or drawn.
  if (state.getAutoPaymentStatus === 'failure') return null;
  // Not asked for yet (the screen's first render) looks the same as on its way.
  if (state.getAutoPaymentStatus === 'initial' || state.getAutoPaymentStatus === 'inProgress')
    return <BalancePaymentCardShimmer />;

  const rule = k.rule(state);
  const title = k.title(t);
  // Used in two places: the setup button, which shows only while the rule is on, and the switch
  // when no rule exists yet.
  const setup = () => void openSheet(k.sheet);
  const onSwitch = (value: boolean) => {
    // An id of -1 marks a rule the home does not have. There is no return after opening the sheet,
    // so the event below is added in both cases.
    if (rule.id === -1) setup();
    void bloc.add(k.event(value, homeId, showError));
  };
  return (
    <section className="auto-card" data-rule={kind} data-on={switched} aria-label={title}>
      <div className="auto-card__top">
        <span className="auto-card__icon">
          <WIcon src={k.icon} size={24} color={switched ? `var(--auto-${kind})` : 'var(--app-icon)'} />
        </span>
        <h2 className="auto-card__title">{title}</h2>
        <WCupertinoSwitch key={`${switched}-${epoch}`} value={switched} onChange={onSwitch} label={title} />
      </div>
      {children(rule, switched ? 'on' : 'off', state)}
      {switched && (
        <WScaleAnimation className="auto-card__setup" scale={0.98} onTap={setup}>
          <WIcon src={settingsIcon} size={20} color="var(--app-dark)" />
          <span>{t.setup}</span>
        </WScaleAnimation>
      )}
    </section>
  );
}

/**
 * Shows the balance limit and the amount to pay. Both go through amountText, so 20000 reads "20
 * 000 UZS" and an unset -1 reads "-".
 */
export function BalancePaymentCard() {
  const t = useTranslations();
  return (
    <RuleCard kind="balance">
      {(rule, tone) => (
        <div className="auto-card__pair">
          <AutoPaymentCardTitles
            caption={`${t.limit_amount}:`}
            value={amountText(rule.byBalanceAmount)}
            valueColor={tone}
          />
          <span className="auto-card__split" />
          <AutoPaymentCardTitles
            caption={`${t.auto_payment_amount}:`}
            value={amountText(rule.amount)}
            valueColor={tone}
          />
        </div>
      )}
    </RuleCard>
  );
}

/**
 * Shows the next payment, the schedule and the amount. For days to go, -1 gives "-", 0 gives
 * today's text and 3 gives the number with the word for day. An empty period gives "-"; otherwise
 * the type is read from the rule's period, while the day and time come from the bloc's
 * selectedWeekDay and selectedTime. A weekly card therefore follows picks made in the chooser
 * sheets.
 */
export function IntervalPaymentCard() {
  const t = useTranslations();
  return (
    <RuleCard kind="interval">
      {(rule, tone, state) => (
        <>
          <div className="auto-card__pair">
            <AutoPaymentCardTitles
              caption={`${t.until_the_next_payment}:`}
              value={daysText(rule.daysToNextPayment, t)}
              valueColor={tone}
            />
            <span className="auto-card__split" />
            <AutoPaymentCardTitles
              caption={`${t.next_payment}:`}
              value={dateText(rule.nextPaymentDate)}
              valueColor={tone}
            />
          </div>
          <hr className="auto-card__divider" />
          <div className="auto-card__pair">
            <AutoPaymentCardTitles
              caption={`${t.interval}:`}
              value={
                rule.period === ''
                  ? '-'
                  : showIntervalType(readPeriod(rule.period), t, state.selectedWeekDay, state.selectedTime)
              }
              valueColor={tone}
            />
            <span className="auto-card__split" />
            <AutoPaymentCardTitles
              caption={`${t.auto_payment_amount}:`}
              value={amountText(rule.amount)}
              valueColor={tone}
            />
          </div>
        </>
      )}
    </RuleCard>
  );
}
