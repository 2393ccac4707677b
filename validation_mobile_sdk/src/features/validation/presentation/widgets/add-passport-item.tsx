/*
 * Shows the two inputs of the identity check and sends their changes to the bloc. Typed document
 * text passes through the formatter into the controller and then to the bloc; the date comes from
 * a picker and goes to both as the same string. A scanned file takes a longer way: it is sent as
 * an event, and the page's listener later writes the recognized values into the controllers passed
 * in here.
 */
import { useId, type RefObject } from 'react';
import calendarIcon from '../../../../assets/icons/calendar.svg';
import scanIcon from '../../../../assets/icons/scan.svg';
import logo from '../../../../assets/svg_images/logo.svg';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { formatDate, toDateTime } from '../../../../core/utils/date-utils';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { ChangeDobEvent, ChangePinflEvent, CheckScanDocumentEvent } from '../bloc/add-passport-info-event';
import { ChooseDocumentType } from './choose-document-type';
import { CustomTextField } from './custom-text-field';
import { customModalBottomSheet } from './custom-modal-bottom-sheet';
import { customCupertinoModalPopup } from './date-of-birth-sheet';
import { MaskedTextPinflInputFormatter } from './masked-text-pinfl-input-formatter';
import { useSheetContext } from './sheet-host';
import { useSelectionSync, type TextController } from './text-controller';
import { useStillShown } from './use-still-shown';

const pinflFormatter = new MaskedTextPinflInputFormatter(' ');

/** The entry form: the document field with its scan button and the date of birth. */
export function AddPassportItem({
  dobController,
  dobFocusNode,
  pinflController,
  pinflFocusNode,
  app,
}: {
  /**
   * The parent owns the controllers and refs, so their text outlives this form and can be set from
   * outside it.
   */
  dobController: TextController;
  dobFocusNode: RefObject<HTMLInputElement | null>;
  pinflController: TextController;
  pinflFocusNode: RefObject<HTMLInputElement | null>;
  app: string;
}) {
  const bloc = useBloc<AddPassportInfoBloc>();
  const sheets = useSheetContext();
  const shown = useStillShown();
  const labelId = useId();
  // When the formatter rewrites the text, a controlled input tends to put the caret at the end.
  // The controller's value keeps the selection beside the text so that it can be restored.
  useSelectionSync(pinflFocusNode, pinflController.value);

  const onDocumentInput = (text: string, selection: number) => {
    const before = pinflController.value;
    // The formatter gets the earlier value as well as the new one, so it can judge the edit and
    // not just the resulting text.
    const after = pinflFormatter.formatEditUpdate(before, { text, selection });
    pinflController.setValue(after);
    // Compares objects, not texts: when the formatter hands back `before` itself, the bloc is not
    // told. The text sent may contain a blank, which the completeness check strips.
    if (after !== before) void bloc.add(new ChangePinflEvent(after.text));
  };

  const scan = async () => {
    // Takes the focus from the input first, so the on-screen keyboard does not stay up beneath the
    // sheet.
    pinflFocusNode.current?.blur();
    const file = await customModalBottomSheet<File>(sheets, (close) => <ChooseDocumentType close={close} />);
    // No file means the sheet was closed without a choice. The form may also have gone while the
    // sheet was open, and then the file is dropped.
    if (file && shown.current) void bloc.add(new CheckScanDocumentEvent(file, app));
  };

  const pickDate = async () => {
    // The picker starts from the date the field shows, so reopening it continues from the earlier
    // choice.
    const date = await customCupertinoModalPopup(sheets, toDateTime(dobController.value.text));
    // A cancelled picker keeps the existing date.
    if (!date || !shown.current) return;
    // Formatted once for both receivers, so the field and the bloc cannot differ: 2 November 1994
    // becomes `02.11.1994` in each.
    const text = formatDate(date);
    void bloc.add(new ChangeDobEvent(text));
    // The field is read-only and raises no input event of its own, so its text has to be set here.
    dobController.setText(text);
    dobFocusNode.current?.blur();
  };

  // The document input asks for capitals because the identity rules recognize a passport by
  // capital Latin letters; `autoCapitalize` merely guides on-screen keyboards. If the browser
  // reports no caret position, the end of the text is used, so typing `AA1` gives a selection of
  // 3.
  return (
    <div className="vms-page__scroll">
      <div className="vms-form">
        <img className="vms-form__logo" src={logo} alt="Shaxsni tasdiqlash" />
        <label className="vms-label" htmlFor={labelId}>
          Pasport seriyasi, raqami yoki JSHSHIR
        </label>
        <div className="vms-field">
          <input
            id={labelId}
            ref={pinflFocusNode}
            className="vms-field__input"
            type="text"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder="AA1234567 | JSHSHIR"
            value={pinflController.value.text}
            onChange={(e) =>
              onDocumentInput(e.target.value, e.target.selectionStart ?? e.target.value.length)
            }
          />
          <button
            type="button"
            className="vms-icon-button"
            aria-label="Hujjatni skanerlash"
            onClick={() => void scan()}
          >
            <img src={scanIcon} alt="" width={24} height={24} />
          </button>
        </div>
        <div className="vms-gap" />
        <CustomTextField
          controller={dobController}
          focusNode={dobFocusNode}
          keyboardType="text"
          textInputAction="done"
          hintText="10.01.2000"
          suffixIcon={<img src={calendarIcon} alt="" width={24} height={24} />}
          title="Tug‘ilgan sana"
          onTap={() => void pickDate()}
          readOnly
          enabled
          obscureText={false}
          onSubmitted={() => dobFocusNode.current?.blur()}
        />
      </div>
    </div>
  );
}
