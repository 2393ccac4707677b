/** The small centred bar at the top of a sheet. */
export function SheetHandle() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 4px' }}>
      <span style={{ width: 40, height: 4, borderRadius: 2, background: '#D9D9DE' }} />
    </div>
  );
}
