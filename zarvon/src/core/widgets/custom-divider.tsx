import { cssVars } from './css-vars';
import './custom-divider.css';

export interface CustomDividerProps {
  /** Space before the line starts, in px. */
  indent?: number;
}

/** A thin horizontal divider line. */
export function CustomDivider({ indent = 0 }: CustomDividerProps) {
  return (
    <div role="separator" className="custom-divider" style={cssVars({ '--divider-indent': `${indent}px` })} />
  );
}
