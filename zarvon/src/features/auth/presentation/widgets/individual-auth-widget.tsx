/*
 * Runs the first step of signing in: choosing the kind of user, typing the phone and opening the
 * dialog that confirms it. The field reports its masked text into local state, whose length
 * enables the login button. Login then opens either the "soon" sheet or the confirm dialog,
 * depending on a feature switch. The phone field and the button share hero tags with the dialog,
 * and dialogOpen decides which side holds them.
 */
import { useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { SoonBottomSheet } from '../../../common/presentation/widgets/soon-bottom-sheet';
import type { TabController } from '../../../../core/widgets/two-tab-bar';
import { TabBarWidget } from '../../../common/presentation/widgets/tab-bar-widget';
import { useFeatureSwitch, useTranslations } from '../../../common/presentation/use-translations';
import { AuthUserType } from '../../domain/enum/auth-enum';
import { AuthBloc } from '../bloc/auth-bloc';
import { SelectUserTypeEvent } from '../bloc/auth-event';
import logoUrl from '../images/brand-logo.svg';
import { ConfirmPhoneDialog } from './confirm-phone-dialog';
import { HeroDialogRoute, heroTag, heroTransition } from './hero-page-route';
import { PhoneField } from './phone-field';
import './individual-auth-widget.css';

/** A complete number in the mask: nine digits, a blank and two dashes. */
const COMPLETE_PHONE_LENGTH = 12;

/** The welcome, the individual-or-legal choice, the phone field and the login button. */
export function AuthUserTypeWidget() {
  const t = useTranslations();
  const authBloc = useBloc(AuthBloc);
  const authSoon = useFeatureSwitch('isAuthSoon');
  const [tab, setTab] = useState<0 | 1>(0);
  const [phone, setPhone] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [soonOpen, setSoonOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Rebuilt on each render, so index is the current tab. A change goes to local state for the bar
  // and to the bloc as a user type: 0 is individual, 1 is legal.
  const controller: TabController = {
    index: tab,
    animateTo(index) {
      // Choosing the tab already shown must not send the event again.
      if (index === tab) return;
      setTab(index);
      void authBloc.add(new SelectUserTypeEvent(index === 0 ? AuthUserType.individual : AuthUserType.legal));
    },
  };

  // Counts the mask's own characters too: "90 123-45-67" is nine digits and three separators, 12
  // in all, while "90 123-45-6" gives 11 and keeps the button disabled.
  const complete = phone.length >= COMPLETE_PHONE_LENGTH;

  const login = () => {
    if (authSoon) {
      setSoonOpen(true);
      return;
    }
    // The field gives up focus before the dialog covers the page.
    field.current?.blur();
    // The state change runs inside heroTransition, so that the old and new places of the tagged
    // elements can be captured around it.
    heroTransition(() => setDialogOpen(true));
  };

  // Both tags go to 'none' once dialogOpen is true, since the dialog then carries the same names.
  // Closing goes through heroTransition as well, so the elements travel back.
  return (
    <section className="auth-user-type">
      <img className="auth-user-type__logo" src={logoUrl} alt="" width={72} height={72} />
      <h1 className="auth-user-type__welcome">{t.welcome}</h1>
      <TabBarWidget controller={controller} roomy firstTab={t.individual} secondTab={t.legal} margin={0} />
      <p className="auth-user-type__label" id="auth-phone-label">
        {t.phone_number}
      </p>
      <div style={heroTag('phoneNumber', !dialogOpen)}>
        <PhoneField ref={field} label={t.phone_number} onChange={setPhone} />
      </div>
      <div className="auth-user-type__login" style={heroTag('loginButton', !dialogOpen)}>
        <WButton
          size="large"
          text={t.login}
          disabledTextColor="var(--app-hint-text)"
          disabled={!complete}
          onTap={login}
        />
      </div>
      <HeroDialogRoute
        open={dialogOpen}
        builder={() => (
          <ConfirmPhoneDialog phone={phone} onClose={() => heroTransition(() => setDialogOpen(false))} />
        )}
      />
      <WModalSheet isOpen={soonOpen} onDidDismiss={() => setSoonOpen(false)} label={t.soon}>
        <SoonBottomSheet />
      </WModalSheet>
    </section>
  );
}
