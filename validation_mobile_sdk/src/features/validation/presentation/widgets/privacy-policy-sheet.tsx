/*
 * Asks the bloc for the privacy text when it mounts and draws whatever the bloc's state then says:
 * the text with a confirm button, a progress indicator, or an apology. It holds no state of its
 * own, so a reload reaches the view through `useBlocState`. The outcome goes to the opener through
 * `close`: true from the confirm button, nothing from the close icon.
 */
import { useLayoutEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { GetPrivacyPolicyEvent } from '../bloc/add-passport-info-event';
import { CircularProgress } from './circular-progress';
import { CloseIcon } from './close-icon';
import { ElevatedButtonWidget } from './elevated-button-widget';
import { PrivacyHtml } from './privacy-html';

/** The privacy text, loaded anew each time the sheet opens; "Tasdiqlash" closes it with yes. */
export function PrivacyPolicySheet({ close }: { close: (accepted?: boolean) => void }) {
  const bloc = useBloc<AddPassportInfoBloc>();
  const { privacyPolicy, privacyPolicyStatus } = useBlocState(bloc);
  // Before the first paint, so the sheet opens on its progress indicator.
  useLayoutEffect(() => {
    // The promise is dropped because the result arrives as `privacyPolicy` and
    // `privacyPolicyStatus`.
    void bloc.add(new GetPrivacyPolicyEvent());
  }, [bloc]);

  // The last branch catches any status other than 'success' and 'loading', so a status added to
  // the bloc shows the error text until it gets a branch here.
  return (
    <div className="vms-privacy">
      <div className="vms-sheet-header">
        <h2 className="vms-sheet-header__title">Maxfiylik siyosati</h2>
        <button type="button" className="vms-icon-button" aria-label="Yopish" onClick={() => close()}>
          <CloseIcon />
        </button>
      </div>
      <hr className="vms-divider" />
      {privacyPolicyStatus === 'success' ? (
        <div className="vms-privacy__body">
          <PrivacyHtml html={privacyPolicy} />
          <div className="vms-privacy__confirm">
            <ElevatedButtonWidget onPressed={() => close(true)} text="Tasdiqlash" isEnabled />
          </div>
        </div>
      ) : privacyPolicyStatus === 'loading' ? (
        <div className="vms-privacy__state vms-center">
          <CircularProgress />
        </div>
      ) : (
        <div className="vms-privacy__state vms-center">
          Xatolik sodir bo'ldi, noqulayliklar uchun uzur so'raymiz
        </div>
      )}
    </div>
  );
}
