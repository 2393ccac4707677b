/** The root navigation stack, routed by the authentication status. */
export function RootNavigator() {
  return (
    <div className="splash-placeholder" role="status" aria-label="Zarvon">
      Zarvon
    </div>
  );
}
