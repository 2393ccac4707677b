/** The identity check's one button: full width, accent when enabled, grey and inert when not. */
export function ElevatedButtonWidget({
  onPressed,
  text,
  isEnabled,
}: {
  onPressed: () => void;
  text: string;
  isEnabled: boolean;
}) {
  return (
    <button
      type="button"
      className="vms-button"
      disabled={!isEnabled}
      onClick={isEnabled ? onPressed : undefined}
    >
      {text}
    </button>
  );
}
