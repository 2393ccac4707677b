import './info-row-widget.css';

export interface InfoRowWidgetProps {
  label: string;
  value: string;
}

/** One line of a details card: the label at the left, the value at the right, half the width each. */
export function InfoRowWidget({ label, value }: InfoRowWidgetProps) {
  return (
    <div className="info-row-widget">
      <span className="info-row-widget__label">{label}</span>
      <span className="info-row-widget__value">{value}</span>
    </div>
  );
}
