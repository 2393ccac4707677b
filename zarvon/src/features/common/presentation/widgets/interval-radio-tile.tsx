/*
 * Draws one selectable row of a radio group and reports its own value on a tap; it holds no
 * selection itself, so the mark moves only when the parent passes a new `groupValue`.
 */
import { WRadio } from '../../../../core/widgets/w-radio';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import './interval-radio-tile.css';

export interface IntervalRadioTileProps<T> {
  title: string;
  onChanged: (value: T) => void;
  value: T;
  /**
   * Matched to `value` with `===`, so object values must be the same instance, not equal copies.
   */
  groupValue: T;
}

/** A titled choice row: the whole row is the tap target, the mark at its end. */
export function IntervalRadioTile<T>({ title, onChanged, value, groupValue }: IntervalRadioTileProps<T>) {
  return (
    <WScaleAnimation
      className="interval-radio-tile"
      scale={0.98}
      role="radio"
      ariaChecked={value === groupValue}
      onTap={() => onChanged(value)}
    >
      <span className="interval-radio-tile__title">{title}</span>
      <span className="interval-radio-tile__mark">
        <WRadio value={value} groupValue={groupValue} />
      </span>
    </WScaleAnimation>
  );
}
