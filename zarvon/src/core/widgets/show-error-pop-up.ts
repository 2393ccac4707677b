import { getErrorMessage, type ErrorTextMap } from '../utils/error-texts';
import { PopUpStatus, showPopUp } from './pop-up';

/** The shared error callback: the server's text for the message's key (or the message itself) as an error pop-up. */
export function showErrorPopUp(message: string, errorTexts: ErrorTextMap): Promise<void> {
  return showPopUp(getErrorMessage(message, errorTexts), PopUpStatus.error);
}
