import { CustomSnackBar } from './custom-snack-bar';
import { showTopSnackBar } from './show-top-snack-bar';

export const SCAN_ERROR_MESSAGE = 'Xatolik yuz berdi, iltimos qayta\nurunib ko‘ring';

/** The identity check's one error notice: the document photo could not be read. */
export function showErrorMessage(doc: Document = document) {
  showTopSnackBar(
    doc,
    <CustomSnackBar
      message={SCAN_ERROR_MESSAGE}
      backgroundColor="#262b33"
      textStyle={{ color: '#fff', fontWeight: 600 }}
      maxLines={3}
    />,
  );
}
