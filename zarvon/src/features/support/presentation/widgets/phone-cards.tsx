/*
 * Draws two tappable cards that hand a "tel:" link to openExternal. PhoneCards fixes the kind of
 * each card and spreads the caller's text and number into PhoneCard, which derives the pictures
 * and the CSS class from that kind.
 */
import { openExternal } from '../../../../core/platform/external-links';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import callPicture from '../images/call3d.svg';
import emergencyPicture from '../images/emergency3d.svg';
import redEllipse from '../images/red-ellipse.svg';
import yellowEllipse from '../images/yellov-ellipse.svg';
import './support.css';

interface PhoneCardProps {
  /**
   * The caption is shown as given and is not derived from the number dialled, so a caller that
   * prints the number in it must keep the two in step.
   */
  text: string;
  phone: string;
}

// Whether a dialler opened is not reported: a "tel:" link simply may find none.
const dial = (phone: string) => void openExternal(`tel:${phone}`);

function PhoneCard({ text, phone, kind }: PhoneCardProps & { kind: 'emergency' | 'call-center' }) {
  const emergency = kind === 'emergency';
  return (
    <WScaleAnimation onTap={() => dial(phone)} className={`phone-card phone-card--${kind}`} role="link">
      <img className="phone-card__background" src={emergency ? redEllipse : yellowEllipse} alt="" />
      <img className="phone-card__picture" src={emergency ? emergencyPicture : callPicture} alt="" />
      <span className="phone-card__text">{text}</span>
    </WScaleAnimation>
  );
}

/** The emergency and call-centre cards side by side; each dials its number. */
export function PhoneCards({
  emergency,
  callCenter,
}: {
  emergency: PhoneCardProps;
  callCenter: PhoneCardProps;
}) {
  return (
    <div className="phone-cards">
      <PhoneCard kind="emergency" {...emergency} />
      <PhoneCard kind="call-center" {...callCenter} />
    </div>
  );
}
