/*
 * Turns the bloc's state into one of several screens and a matching bottom bar. Text controllers
 * and focus refs are created here and passed down to the form, while the mixin receives the
 * controllers and the root element for its side effects. Continue starts the liveness step through
 * the mixin; the selfie goes to the bloc, and the states that follow select the progress, verified
 * or rejected view. Going back to `initial` with nothing loading brings the form back.
 */
import { useRef } from 'react';
import errorImage from '../../../../assets/icons/error.svg';
import loadingImage from '../../../../assets/icons/loading.svg';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc-react';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { AddPassportInfoCheckButton } from '../widgets/add-passport-info-check-button';
import { AddPassportItem } from '../widgets/add-passport-item';
import { CircularProgress } from '../widgets/circular-progress';
import { FaceDetectSuccessButton } from '../widgets/face-detect-success-button';
import { KeyboardDismiss } from '../widgets/keyboard-dismiss';
import { ModalProgressHUD } from '../widgets/modal-progress-hud';
import { SheetHost } from '../widgets/sheet-host';
import { useTextController } from '../widgets/text-controller';
import { useAddPassportInfoMixin } from './add-passport-info-mixin';
import type { AddPassportInfoPageProps } from './add-passport-info-page-props';

/** The form, the progress screen or a result, with the matching action at the bottom. */
export function AddPassportInfoChildPage(props: AddPassportInfoPageProps) {
  // The content is a separate component so that the `useSheetContext` calls of the widgets below
  // it run beneath the host.
  return (
    <SheetHost>
      <ChildPageContent {...props} />
    </SheetHost>
  );
}

function ChildPageContent({ onSuccess, popOnSuccess, app }: AddPassportInfoPageProps) {
  const bloc = useBloc<AddPassportInfoBloc>();
  const state = useBlocState(bloc);
  // Both controllers live here rather than in the form because the form is unmounted while a
  // progress or result screen shows. After a rejected check the form comes back with the text the
  // person had entered.
  const pinflController = useTextController();
  const dobController = useTextController();
  const pinflFocusNode = useRef<HTMLInputElement>(null);
  const dobFocusNode = useRef<HTMLInputElement>(null);
  // Lets the mixin find the enclosing modal to close and the document in which to show an error.
  const root = useRef<HTMLDivElement>(null);
  const mixin = useAddPassportInfoMixin({
    bloc,
    app,
    onSuccess,
    popOnSuccess,
    identity: pinflController,
    dob: dobController,
    root,
  });
  // Rendering reads `state`; one-time effects such as calling `onSuccess` or filling the fields
  // belong in the listener, since a render can repeat without a new state.
  useBlocListener(bloc, mixin.listener);

  const { requestIdStatus, faceDetectPostStatus, requestIdApiStatus } = state;
  // Three separate sources mean busy: a verdict of `waiting`, the selfie submission and the
  // verdict request. Any one of them is enough, so the progress screen stays up while one hands
  // over to the next.
  const inProgress =
    requestIdStatus === 'waiting' || faceDetectPostStatus === 'loading' || requestIdApiStatus === 'loading';
  const rejected = requestIdStatus === 'invalidDocumentOrPin' || requestIdStatus === 'photoNotVerified';

  let content;
  // The order of these branches matters. A verified verdict wins even if a request status still
  // reads `loading`, and the form is the fallback when there is no verdict and nothing is running.
  if (requestIdStatus === 'verified') {
    content = (
      <FaceDetectLoading
        title="Tasdiqlash jarayoni amalga oshirilmoqda!"
        subtitle="Natijani o'z ilovangiz orqali tekshirishingiz mumkin."
      />
    );
  } else if (inProgress) {
    content = (
      <FaceDetectLoading
        title="So'rovingiz qabul qilindi!"
        subtitle="Qisqa muddatda tekshirishingiz mumkin."
      />
    );
  } else if (requestIdStatus === 'invalidDocumentOrPin') {
    content = <FaceDetectError message="Passport ma'lumotlarini tekshirib qayta urinib ko'ring" />;
  } else if (requestIdStatus === 'photoNotVerified') {
    content = (
      <FaceDetectError message="Yuzni tasdiqlashda xatolik yuz berdi, iltimos qayta urinib ko'ring" />
    );
  } else {
    content = (
      <AddPassportItem
        dobController={dobController}
        dobFocusNode={dobFocusNode}
        pinflController={pinflController}
        pinflFocusNode={pinflFocusNode}
        app={app}
      />
    );
  }

  let bar;
  // The result button takes the place of Continue once there is a verdict, so a new check cannot
  // be started from a result screen without first returning to the form.
  if (requestIdStatus === 'verified') bar = <FaceDetectSuccessButton isSuccess />;
  else if (rejected) bar = <FaceDetectSuccessButton isSuccess={false} />;
  else if (inProgress) {
    bar = (
      <div className="vms-busy-bar">
        <CircularProgress size={48} />
      </div>
    );
  } else bar = <AddPassportInfoCheckButton onPressed={() => void mixin.onContinue()} />;

  // A scan leaves the form as the content and only signals the HUD, whereas a submission replaces
  // the content altogether. The footer lies outside the HUD.
  return (
    <KeyboardDismiss gestures={['onTap']}>
      <div ref={root} className="vms-page">
        <main className="vms-page__body">
          <ModalProgressHUD
            inAsyncCall={state.scanDocumentStatus === 'loading'}
            progressIndicator={<CircularProgress strokeWidth={4} />}
          >
            {content}
          </ModalProgressHUD>
        </main>
        <footer className="vms-page__bar">{bar}</footer>
      </div>
    </KeyboardDismiss>
  );
}

/**
 * The `status` role makes screen readers announce the text politely. The image has an empty `alt`
 * because the title already says what matters.
 */
function FaceDetectLoading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="vms-result" role="status">
      <img className="vms-result__image" src={loadingImage} alt="" />
      <h1 className="vms-result__title">{title}</h1>
      <p className="vms-result__text">{subtitle}</p>
    </div>
  );
}

/**
 * The `alert` role has the message announced at once, unlike the polite `status` of the progress
 * view.
 */
function FaceDetectError({ message }: { message: string }) {
  return (
    <div className="vms-result" role="alert">
      <img className="vms-result__image" src={errorImage} alt="" />
      <h1 className="vms-result__title">Xatolik yuz berdi</h1>
      <p className="vms-result__text">{message}</p>
    </div>
  );
}
