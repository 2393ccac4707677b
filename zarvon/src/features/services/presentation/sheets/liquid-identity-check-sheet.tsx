import { Suspense } from 'react';
import { IdentityCheckPage } from '../../../common/presentation/widgets/identity-check';
import './liquid-identification-sheet.css';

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
        <IdentityCheckPage
          app="pavrek"
          popOnSuccess={false}
          onSuccess={(requestId: string) => onChecked(requestId, () => close())}
        />
      </Suspense>
    </div>
  );
}
