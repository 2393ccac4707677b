export interface CustomDividerProps {
  /** Space before the line starts, in px. */
  indent?: number;
}

/** A thin horizontal divider line. */
export function CustomDivider({ indent = 0 }: CustomDividerProps) {
  return (
    <div
      role="separator"
      style={{ height: 1, marginInlineStart: indent, background: '#F2F2F2', flex: 'none' }}
    />
  );
}
