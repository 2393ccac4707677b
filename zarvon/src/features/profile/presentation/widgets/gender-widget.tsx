/*
 * Draws the two gender options as buttons that act as one radio group. The component keeps no
 * state: the parent passes the selected value and gets taps back through `onChange`, so the mark
 * moves only when the parent passes a new value.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import girlIcon from '../icons/girl-placeholder.svg';
import personIcon from '../icons/person-placeholder.svg';
import { Gender } from '../profile-enums';
import './gender-widget.css';

export interface GenderWidgetProps {
  /**
   * A value that matches neither option leaves both unmarked.
   */
  selected: Gender;
  onChange(gender: Gender): void;
  /** While off, the choice shows grey and no tap changes it. */
  enabled: boolean;
}

/** Male and female side by side, as one radio group. */
export function GenderWidget({ selected, onChange, enabled }: GenderWidgetProps) {
  const t = useTranslations();
  const options = [
    { gender: Gender.male, icon: personIcon, label: t.male },
    { gender: Gender.female, icon: girlIcon, label: t.female },
  ];
  return (
    <div className="gender-widget" role="radiogroup" aria-disabled={!enabled || undefined}>
      {options.map(({ gender, icon, label }) => {
        const isSelected = gender === selected;
        // `filter(Boolean)` drops the parts whose condition is false: a selected option in a
        // disabled group gets 'gender-item is-selected is-disabled'.
        const classes = ['gender-item', isSelected && 'is-selected', !enabled && 'is-disabled']
          .filter(Boolean)
          .join(' ');
        // The buttons use `aria-disabled`, which does not block clicks as the native `disabled`
        // would, so the handler has to check `enabled` itself.
        return (
          <button
            key={gender}
            type="button"
            role="radio"
            aria-checked={isSelected}
            aria-disabled={!enabled || undefined}
            className={classes}
            onClick={() => enabled && onChange(gender)}
          >
            <WIcon src={icon} size={24} />
            <span className="gender-item__label">{label}</span>
            <span className="gender-item__mark" aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
