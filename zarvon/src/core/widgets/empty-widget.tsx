import './empty-widget.css';

export interface EmptyWidgetProps {
  title: string;
  subtitle: string;
  /** URL of an SVG asset, drawn at its own size; an empty icon draws no picture. */
  icon: string;
}

/** The centred icon, title and subtitle of an empty list or screen. */
export function EmptyWidget({ title, subtitle, icon }: EmptyWidgetProps) {
  return (
    <div className="w-empty">
      {icon !== '' && <img src={icon} alt="" />}
      <h2 className="w-empty__title">{title}</h2>
      <p className="w-empty__subtitle">{subtitle}</p>
    </div>
  );
}
