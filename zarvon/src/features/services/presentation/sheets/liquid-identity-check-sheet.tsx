import { lazy, Suspense } from 'react';
import './liquid-identification-sheet.css';

// The identity check is a package of its own: it loads when the user first asks for it.
const AddPassportInfoPage = lazy(() =>
  import('validation_mobile_sdk/add-passport-info-page').then((m) => ({ default: m.AddPassportInfoPage })),
);

export interface LiquidIdentityCheckSheetProps {
  /** Hears the request id of a passed check; `closePage` closes this page when the caller is done. */
  onChecked: (requestId: string, closePage: () => void) => void;
  close: (result: void) => void;
}

/** The identity check opened for liquefied gas; it stays open after a pass until its opener closes it. */
export function LiquidIdentityCheckSheet({ onChecked, close }: LiquidIdentityCheckSheetProps) {
  return (
    <div className="liquid-identity-check" data-sheet="liquid-identity-check">
      <Suspense fallback={null}>
        <AddPassportInfoPage
          app="pavrek"
          popOnSuccess={false}
          onSuccess={(requestId: string) => onChecked(requestId, () => close())}
        />
      </Suspense>
    </div>
  );
}
