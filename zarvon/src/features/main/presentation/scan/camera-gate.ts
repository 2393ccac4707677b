import { scanner } from '../../../../core/platform/scanner';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';

/** Asks for the camera before a scan opens; a refusal says so and opens nothing. */
export async function cameraAllowed(refusedText: string): Promise<boolean> {
  if (await scanner.requestCamera()) return true;
  void showPopUp(refusedText, PopUpStatus.error);
  return false;
}
