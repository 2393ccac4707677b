import { callCenterPhone } from '../../../../core/config/link-settings';
import { PhoneCards } from './phone-cards';

/** The help tab when the list failed: the two cards with fixed numbers, and no list. */
export function SupportFailureWidget() {
  return (
    <div className="support-failure" data-testid="support-failure">
      <PhoneCards
        emergency={{ text: 'Favqulodda\nvaziyat (104)', phone: '104' }}
        callCenter={{ text: `Call center\n(${callCenterPhone})`, phone: callCenterPhone }}
      />
    </div>
  );
}
