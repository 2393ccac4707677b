import './sheet-frame.css';

/** The small centred bar at the top of a sheet. */
export function SheetHandle() {
  return (
    <div aria-hidden="true" className="w-sheet-handle">
      <span className="w-sheet-handle__bar" />
    </div>
  );
}
