import { scanner } from '../../../../core/platform/scanner';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';

/**
 * What the user is told when there is no camera to scan with (none on the device, or refused):
 * the identity check's own wording, since the server's texts have none for it, rather than a bare
 * "an error occurred" that says nothing of what to do.
 */
export const NO_CAMERA_TEXT = 'Kamera mavjud emas';

/** Asks for the camera before a scan opens; without one it says so and opens nothing. */
export async function cameraAllowed(): Promise<boolean> {
  if (await scanner.requestCamera()) return true;
  void showPopUp(NO_CAMERA_TEXT, PopUpStatus.error);
  return false;
}
