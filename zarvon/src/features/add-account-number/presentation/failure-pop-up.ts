import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import type { LocaleEntity } from '../../common/domain/entities/locale-entity';

/** Shows a failure's message; one without a message (a lost connection) still says something went wrong. */
export function showFailure(message: string | undefined, t: LocaleEntity): void {
  void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
}
