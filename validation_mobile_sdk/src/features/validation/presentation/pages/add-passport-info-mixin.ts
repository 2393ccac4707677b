/*
 * Runs the face-liveness check and carries out the side effects that the bloc's states call for.
 * Continue initializes the liveness SDK, takes a selfie and adds it to the bloc as a file. The
 * listener then compares successive states to report a verified request id, return to the form
 * after a rejection, or copy a scan's result into the text controllers. Refs hold what must
 * survive renders without causing one: whether the page is open, whether a check runs, which ids
 * were reported and the closing timer.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { sdkConfig } from '../../../../core/config/sdk-config';
import { devLog } from '../../../../core/utils/dev-log';
import { createFaceLiveness } from '../../../../core/platform/face-liveness/camera-face-liveness';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { ChangeRequestIdStatusEvent, PostFaceDetectEvent } from '../bloc/add-passport-info-event';
import type { AddPassportInfoState } from '../bloc/add-passport-info-state';
import { showErrorMessage } from '../widgets/show-error-message';
import type { TextController } from '../widgets/text-controller';
import { LIVENESS_COLORS, LIVENESS_CONFIG, LIVENESS_TEXTS } from './liveness-settings';

export const SELFIE_NAME = 'liveness.jpg';
const CLOSE_AFTER_SUCCESS_MS = 500;

/** The selfie as an in-memory file; nothing is written to storage. */
export function convertUint8ListToFile(bytes: Uint8Array): File {
  // The cast only satisfies the type of `File`, which wants bytes backed by a plain `ArrayBuffer`;
  // it converts nothing at run time.
  return new File([bytes as Uint8Array<ArrayBuffer>], SELFIE_NAME, { type: 'image/jpg' });
}

/** Closes the sheet that shows the page, or steps back when the page is a route of its own. */
function closePage(root: HTMLElement | null) {
  const modal = root?.closest('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null;
  if (modal) void modal.dismiss();
  else window.history.back();
}

export interface AddPassportInfoMixinArgs {
  bloc: AddPassportInfoBloc;
  app: string;
  onSuccess: (requestId: string) => void;
  popOnSuccess: boolean;
  identity: TextController;
  dob: TextController;
  root: RefObject<HTMLElement | null>;
}

/** The page's face-liveness step and its reactions to new states. */
export function useAddPassportInfoMixin({
  bloc,
  app,
  onSuccess,
  popOnSuccess,
  identity,
  dob,
  root,
}: AddPassportInfoMixinArgs) {
  // Passing the function itself makes React create the SDK object on the first render and keep it
  // for later ones.
  const [sdk] = useState(createFaceLiveness);
  const open = useRef(true);
  const checking = useRef(false);
  // Ids already handed to `onSuccess`, kept for as long as the page is mounted.
  const reported = useRef(new Set<string>());
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and then the effect again,
    // which would otherwise leave `open` false on a mounted page.
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(closeTimer.current);
      void sdk.release();
    };
  }, [sdk]);

  // The service address is set before the SDK initializes; colours and texts follow only once that
  // has succeeded. A false result makes `onContinue` stop before the camera step.
  const initialize = async () => {
    const address = sdkConfig.identityBaseUrl;
    sdk.setServiceAddress(address);
    const ok = await sdk.initialize();
    if (!ok) {
      devLog('not success');
      return false;
    }
    devLog('url ' + address);
    devLog('success');
    for (const [element, argb] of LIVENESS_COLORS) sdk.setColor(element, argb);
    sdk.setTexts(LIVENESS_TEXTS);
    return true;
  };

  const startLiveness = async () => {
    const result = await sdk.startLiveness(LIVENESS_CONFIG, () => {});
    // No image means there is nothing to submit, so the bloc gets no event and the form stays as
    // it is.
    if (!result.image) return;
    const file = convertUint8ListToFile(result.image);
    // The page may have been closed during the check; its cleanup has then already called
    // `release`, and the selfie is dropped.
    if (!open.current) return;
    // The file holds its own copy of the bytes, so releasing the SDK does not affect the
    // submission, which is not awaited. The next press of Continue initializes again.
    void bloc.add(new PostFaceDetectEvent(file, app));
    await sdk.release();
  };

  /** The Continue press; presses while a check runs start nothing. */
  const onContinue = async () => {
    // A ref changes at once, so a second press is stopped even before React renders again;
    // component state would still show the old value. The `finally` clears it after a failure too.
    if (checking.current) return;
    checking.current = true;
    try {
      if (await initialize()) await startLiveness();
    } finally {
      checking.current = false;
    }
  };

  const listener = (next: AddPassportInfoState, previous: AddPassportInfoState) => {
    // Only the change into this status counts. Later copies of the state that still carry it do
    // not call `onSuccess` again.
    if (
      next.faceDetectPostStatus === 'buttonHandleSuccess' &&
      previous.faceDetectPostStatus !== 'buttonHandleSuccess'
    ) {
      // One id per verified check, however often the button is pressed.
      if (next.requestId && !reported.current.has(next.requestId)) {
        reported.current.add(next.requestId);
        onSuccess(next.requestId);
        if (popOnSuccess) {
          // The delay lets the host react to `onSuccess` first. Unmounting clears the timer, so a
          // page closed by hand within those 500 ms does not also trigger a step back in history.
          closeTimer.current = setTimeout(
            () => open.current && closePage(root.current),
            CLOSE_AFTER_SUCCESS_MS,
          );
        }
      }
    }
    if (
      next.faceDetectPostStatus === 'buttonHandleError' &&
      previous.faceDetectPostStatus !== 'buttonHandleError'
    ) {
      // With the verdict back at `initial`, the page shows the entry form for another try.
      void bloc.add(new ChangeRequestIdStatusEvent('initial'));
    }
    // Needs no look at `previous`: `copyWith` resets this status, so the next copy, for example
    // after a keystroke, does not overwrite what the person types.
    if (next.scanDocumentStatus === 'success') {
      identity.setText(next.pinfl);
      dob.setText(next.dob);
    }
    if (next.scanDocumentStatus === 'error') {
      identity.setText('');
      dob.setText('');
      showErrorMessage(root.current?.ownerDocument ?? document);
    }
  };

  return { initialize, startLiveness, onContinue, listener };
}
