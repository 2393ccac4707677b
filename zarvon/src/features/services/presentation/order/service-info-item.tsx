import type { ReactNode } from 'react';

export interface ServiceInfoItemProps {
  label: string;
  value?: string;
  /** Replaces the value text. */
  valueView?: ReactNode;
}

/** A label and its value, two fifths to three fifths. */
export function ServiceInfoItem({ label, value, valueView }: ServiceInfoItemProps) {
  return (
    <div className="service-info-item">
      <span className="service-info-item__label">{label}</span>
      <span className="service-info-item__value">{valueView ?? value}</span>
    </div>
  );
}
