import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { openExternal } from '../../../../core/platform/external-links';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import { SupportBloc } from '../bloc/support-bloc';
import mailIcon from '../icons/mail.svg';
import phoneIcon from '../icons/phone.svg';
import { mailLink, phoneLink } from './contact-links';
import './contacts.css';

/** A contact row; the whole row dials or writes, and the sheet stays open after it. */
function ContactRow({ icon, text, link }: { icon: string; text: string; link: string | null }) {
  return (
    <WScaleAnimation
      className="contact-row"
      role="link"
      scale={0.99}
      // A value that is no phone or address opens nothing.
      onTap={() => void (link && openExternal(link))}
    >
      <span className="contact-row__tile">
        <WIcon src={icon} size={24} />
      </span>
      <span className="contact-row__text">{text}</span>
    </WScaleAnimation>
  );
}

/** Support's phone and e-mail, as the help list brought them. */
export function ForCommunicationBottomSheet() {
  const t = useTranslations();
  const contacts = useBlocSelector(
    useBloc(SupportBloc),
    (s) => s.supportInfoList.settings.additionalData.contacts,
  );
  return (
    <DefaultBottomSheet title={t.for_communication}>
      <div className="contacts" data-testid="contacts-sheet">
        <ContactRow icon={phoneIcon} text={contacts.phone} link={phoneLink(contacts.phone)} />
        <div className="contacts__divider" />
        <ContactRow icon={mailIcon} text={contacts.email} link={mailLink(contacts.email)} />
      </div>
    </DefaultBottomSheet>
  );
}
