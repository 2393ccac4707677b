/*
 * Lets the user pick a document and hands one photo of it to whoever opened the sheet. The
 * passport button scans at once, while the ID card button first opens a second sheet with
 * instructions, whose scan result travels back through `idCard` to the first. Both routes end in
 * `scanStep`, and each sheet closes through its own `close`.
 */
import bioPassportIcon from '../../../../assets/icons/bio_passport.svg';
import idCardIcon from '../../../../assets/icons/id_card.svg';
import idCardExample from '../../../../assets/svg_images/id_card_example.svg';
import { documentScanner } from '../../../../core/platform/document-scanner';
import { CloseIcon } from './close-icon';
import { customModalBottomSheet } from './custom-modal-bottom-sheet';
import { ElevatedButtonWidget } from './elevated-button-widget';
import { useSheetContext } from './sheet-host';
import { useStillShown } from './use-still-shown';

/**
 * Called without a file, it closes the sheet with no choice made, as the header's cross does.
 */
type Close = (file?: File) => void;

/** Runs the document scanner and closes the sheet that started it with the first photo, while that sheet is shown. */
async function scanStep(close: Close, shown: { current: boolean }) {
  const photos = await documentScanner.scan();
  // The sheet may have gone while the scanner was open, so `shown` is read after the await. An
  // empty or missing result leaves the sheet open for another try.
  if (photos && photos.length > 0 && shown.current) close(photos[0]);
}

/** Which document to photograph: the back of an ID card, or a biometric passport. */
export function ChooseDocumentType({ close }: { close: Close }) {
  const sheets = useSheetContext();
  const shown = useStillShown();

  const idCard = async () => {
    const file = await customModalBottomSheet<File>(sheets, (closeInfo) => (
      <ScanIdCardInfo close={closeInfo} />
    ));
    // Dismissing the instructions gives no file, so this sheet stays open and the passport can
    // still be chosen.
    if (file && shown.current) close(file);
  };

  return (
    <div className="vms-sheet__body">
      <div className="vms-sheet-header">
        <h2 className="vms-sheet-header__title">Amalni tanlang</h2>
        <button type="button" className="vms-icon-button" aria-label="Yopish" onClick={() => close()}>
          <CloseIcon />
        </button>
      </div>
      <hr className="vms-divider" />
      <button type="button" className="vms-row-button" onClick={() => void idCard()}>
        <img src={idCardIcon} alt="" />
        ID karta
      </button>
      <button type="button" className="vms-row-button" onClick={() => void scanStep(close, shown)}>
        <img src={bioPassportIcon} alt="" />
        Biometrik pasport
      </button>
    </div>
  );
}

/** How to scan an ID card: its back side. */
function ScanIdCardInfo({ close }: { close: Close }) {
  const shown = useStillShown();
  return (
    <div className="vms-sheet__body">
      <div className="vms-scan-info">
        <img src={idCardExample} alt="ID kartaning orqa tomoni" width={320} height={204} />
        <p>ID karta skanerlash uchun kartaning ort tomonini skanerlash kerak bo‘ladi</p>
        <ElevatedButtonWidget isEnabled text="Skanerlash" onPressed={() => void scanStep(close, shown)} />
      </div>
    </div>
  );
}
