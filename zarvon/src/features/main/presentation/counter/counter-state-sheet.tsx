/*
 * Shows the details of the meter in a sheet that loads its own data. Mounting sends one event to
 * MainBloc, and the body then follows the status of that load: outlines, a failure text or the
 * details. The details join two sources, the meter record just loaded and the dashboard record
 * already in the bloc. The frame with its title and close button is drawn in every status, so the
 * sheet can be closed while loading or after a failure.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { formatDateDay } from '../../../../core/utils/date-format';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import type { MeterStatusEntity } from '../../domain/entities/meter-status-entity';
import { MainBloc } from '../bloc/main-bloc';
import { GetMeterStatus } from '../bloc/main-event';
import { AboutHomeTile } from '../home-details/about-home-tile';
import { AccountStatePill } from './account-state-pill';
import { LastCounterStateWidget } from './last-counter-state-widget';
import { readingText } from './reading-text';
import { useCopy } from './use-copy';
import './counter.css';

/** The meter of the default home, loaded as the sheet opens. */
export function CounterStateSheet() {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  // Subscribes to the whole state, because the body needs the status, the meter record and the
  // dashboard record together.
  const state = useBlocState(mainBloc);
  // The `void` matters: an effect may return only a cleanup function or nothing, and without it
  // the result of `add` would be returned to React. The bloc is the sole dependency, so redraws
  // caused by the load do not send the event again.
  useEffect(() => void mainBloc.add(new GetMeterStatus()), [mainBloc]);

  // At most one of the three blocks below matches. In a status other than these three, the frame
  // stays empty.
  return (
    <SheetFrame
      handle
      align="stretch"
      name="counter-state"
      className="counter-frame"
      title={t.counter_status}
      titleSize="small"
      close={{ icon: xIcon, iconSize: 16, label: t.close }}
    >
      <div className="counter-sheet">
        {state.meterStatusStatus === 'inProgress' && <CounterInfoShimmer />}
        {state.meterStatusStatus === 'failure' && <p className="counter-sheet__failure">Xatolik</p>}
        {state.meterStatusStatus === 'success' && (
          <CounterInfo mainInfoEntity={state.mainInfoEntity} meterStatusEntity={state.meterStatusEntity} />
        )}
      </div>
    </SheetFrame>
  );
}

export interface CounterInfoProps {
  /**
   * Supplies the account number and the balance; the meter's own fields come from the other
   * entity.
   */
  mainInfoEntity: MainInfoEntity;
  meterStatusEntity: MeterStatusEntity;
}

/** The meter's last reading, its id, state, type, model and installation date. */
export function CounterInfo({ mainInfoEntity, meterStatusEntity: meter }: CounterInfoProps) {
  const t = useTranslations();
  // One copy function serves the account number, the meter id and the model. Rows without an
  // `onCopy`, such as the type, offer nothing to copy.
  const copy = useCopy();
  return (
    <>
      <div className="counter-sheet__card">
        <LastCounterStateWidget
          title={t.the_last_indicator}
          value={readingText(meter.meterUsedGas)}
          date={formatDateDay(meter.meterSetDate)}
          accountNumber={mainInfoEntity.accountNumber}
          onTap={() => copy(mainInfoEntity.accountNumber)}
        />
      </div>
      <div className="counter-sheet__card counter-sheet__card--rows">
        <AboutHomeTile label={`${t.counter} ID`} value={meter.meterId} onCopy={() => copy(meter.meterId)} />
        <div className="counter-sheet__state">
          <span className="counter-sheet__state-column">
            <span className="counter-card__small">{t.counter_status}</span>
            <AccountStatePill balance={mainInfoEntity.accountBalance} />
          </span>
          <span className="counter-sheet__state-column counter-sheet__state-column--end">
            <span className="counter-card__small">{t.latest_status}</span>
            <span className="counter-sheet__state-date" data-testid="latest-check">
              {formatDateDay(meter.meterLastCheckTime)}
            </span>
          </span>
        </div>
        <AboutHomeTile label={t.counter_type} value={meter.meterType} />
        <AboutHomeTile
          label={t.counter_model}
          value={meter.meterModel}
          onCopy={() => copy(meter.meterModel)}
        />
        <AboutHomeTile label={t.counter_installed_date} value={formatDateDay(meter.meterSetDate)} />
      </div>
    </>
  );
}

/** Outlines of the two cards while the meter loads. */
export function CounterInfoShimmer() {
  // Two cards as in the loaded view: a column with a round block for the reading, then five lines
  // for the rows. The numbers 0 to 4 serve only as keys.
  return (
    <div data-testid="counter-info-shimmer" aria-hidden="true">
      <div className="counter-sheet__card counter-sheet__shimmer-row">
        <span className="counter-sheet__shimmer-column">
          <ShimmerContainer width={100} height={12} borderRadius={4} />
          <ShimmerContainer width={120} height={22} borderRadius={6} />
          <ShimmerContainer width={70} height={12} borderRadius={4} />
        </span>
        <ShimmerContainer width={36} height={36} borderRadius={18} />
      </div>
      <div className="counter-sheet__card">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className="counter-sheet__shimmer-column counter-sheet__shimmer-line">
            <ShimmerContainer width={80} height={12} borderRadius={4} />
            <ShimmerContainer width={140} height={14} borderRadius={4} />
          </span>
        ))}
      </div>
    </div>
  );
}
