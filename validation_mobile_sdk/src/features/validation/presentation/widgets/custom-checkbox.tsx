/** A square check box; it changes only when its owner passes a new `value`. */
export function CustomCheckbox({
  value,
  onTap,
  labelledBy,
}: {
  value: boolean;
  onTap: () => void;
  /** Id of the text that names the box. */
  labelledBy?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className="vms-checkbox"
      onClick={onTap}
    >
      <span className="vms-checkbox__box" aria-hidden="true">
        {value && (
          <svg width="18" height="18" viewBox="0 0 18 18" fill="none">
            <path
              d="m4 9.2 3.3 3.3L14 5.6"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}
