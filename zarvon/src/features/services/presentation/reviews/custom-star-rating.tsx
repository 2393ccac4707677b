import { useEffect, useRef, type ReactNode } from 'react';
import { cssVars } from '../../../../core/widgets/css-vars';
import { drawnWithoutWaiting } from '../../../../core/widgets/w-icon';

export interface StarRatingSettings {
  /** How many stars. */
  starCount: number;
  starWidth: number;
  starHeight: number;
  /** Space between stars. */
  spacing: number;
  minValue: number;
}

/** The value shown: kept between the smallest value and the star count, cut to two decimals. */
export function shownStarValue(value: number, { minValue, starCount }: StarRatingSettings): number {
  const kept = Math.max(minValue, Math.min(value, starCount));
  return Math.floor(kept * 100) / 100;
}

/** Width of the filled row: whole stars with their gaps, then the next star's fraction. */
export function filledWidth(shown: number, { starWidth, spacing }: StarRatingSettings): number {
  const whole = Math.floor(shown);
  return (starWidth + spacing) * whole + starWidth * (shown - whole);
}

export interface CustomStarRatingProps extends StarRatingSettings {
  emptyStar: string;
  filledStar: string;
  value: number;
  /** Steps of a value picked by touch; unused while read-only. */
  step: number;
  readOnly: boolean;
  /** Told the shown value and the value given, whenever the settings change. */
  onChanged: (shown: number, value: number) => void;
  /** Accessible name of the rating. */
  label: string;
}

/** Stars filled to a fractional value; read-only everywhere it is used. */
export function CustomStarRating(props: CustomStarRatingProps) {
  const { emptyStar, filledStar, value, starCount, starWidth, starHeight, spacing, minValue, label } = props;
  const settings = { starCount, starWidth, starHeight, spacing, minValue };
  const shown = shownStarValue(value, settings);
  const changed = useRef(props.onChanged);
  changed.current = props.onChanged;
  useEffect(() => {
    changed.current(shown, value);
  }, [shown, value, starCount, starWidth, starHeight, spacing, minValue]);

  const row = (star: string) => {
    const cells: ReactNode[] = [];
    for (let i = 0; i < 2 * starCount - 1; i++) {
      cells.push(
        i % 2 === 0 ? (
          <img
            key={i}
            src={star}
            alt=""
            width={starWidth}
            height={starHeight}
            className="star-rating__star"
            onLoad={drawnWithoutWaiting}
          />
        ) : (
          <span key={i} className="star-rating__gap" />
        ),
      );
    }
    return cells;
  };

  return (
    <div
      className="star-rating"
      role="img"
      aria-label={`${label}: ${shown}`}
      style={cssVars({ '--star-gap': spacing, '--star-height': starHeight })}
    >
      <div className="star-rating__row">{row(emptyStar)}</div>
      <FFStarsClipper width={filledWidth(shown, settings)}>
        <div className="star-rating__row">{row(filledStar)}</div>
      </FFStarsClipper>
    </div>
  );
}

/** Shows its child from the left edge up to `width`, over its full height. */
export function FFStarsClipper({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div className="star-rating__clip" data-testid="stars-clip" style={cssVars({ '--clip-width': width })}>
      {children}
    </div>
  );
}
