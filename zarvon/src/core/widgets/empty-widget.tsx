export interface EmptyWidgetProps {
  title: string;
  subtitle: string;
  /** URL of an SVG asset, drawn at its own size. */
  icon: string;
}

/** The centred icon, title and subtitle of an empty list or screen. */
export function EmptyWidget({ title, subtitle, icon }: EmptyWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '0 24px',
      }}
    >
      <img src={icon} alt="" />
      <h2 style={{ margin: '16px 0 0', fontSize: 16, fontWeight: 700, color: '#1F1F24' }}>{title}</h2>
      <p style={{ margin: '8px 0 0', fontSize: 14, fontWeight: 400, color: '#6F6E71' }}>{subtitle}</p>
    </div>
  );
}
