import { useFeatureSwitch } from '../use-translations';
import './meter-or-sum-widget.css';

export interface MeterOrSumWidgetProps {
  /** True while gas volume is chosen, false for the paid sum. */
  isMeter: boolean;
  onChange: (isMeter: boolean) => void;
}

/** Chips that switch a view between gas volume and paid sum; the sum only under "enable_sum". */
export function MeterOrSumWidget({ isMeter, onChange }: MeterOrSumWidgetProps) {
  const enableSum = useFeatureSwitch('enableSum');
  const chip = (label: string, value: boolean) => (
    <button
      type="button"
      aria-pressed={isMeter === value}
      className={isMeter === value ? 'meter-or-sum__chip is-chosen' : 'meter-or-sum__chip'}
      onClick={() => onChange(value)}
    >
      {label}
    </button>
  );
  return (
    <div className="meter-or-sum" role="group">
      {chip('m³', true)}
      {enableSum && chip('So‘m', false)}
    </div>
  );
}
