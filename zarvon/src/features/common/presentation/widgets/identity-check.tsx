import { lazy, Suspense } from 'react';
import { IonModal } from '@ionic/react';
import { useTranslations } from '../use-translations';

/** The identity check is a package of its own: it loads when the user first asks for it. */
export const IdentityCheckPage = lazy(() =>
  import('validation_mobile_sdk/add-passport-info-page').then((m) => ({ default: m.AddPassportInfoPage })),
);

export interface IdentityCheckModalProps {
  isOpen: boolean;
  /** Hears the request id of a passed check; the check closes itself after a pass. */
  onChecked: (requestId: string) => void;
  onDidDismiss: () => void;
  className?: string;
}

/** The identity check in a full-height sheet of its own; its page is mounted only while open. */
export function IdentityCheckModal({ isOpen, onChecked, onDidDismiss, className }: IdentityCheckModalProps) {
  const t = useTranslations();
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onDidDismiss}
      aria-label={t.identify_personal_data}
      className={className}
    >
      {isOpen && (
        <Suspense fallback={null}>
          <IdentityCheckPage app="pavrek" popOnSuccess onSuccess={onChecked} />
        </Suspense>
      )}
    </IonModal>
  );
}
