import { useTranslations } from '../../../common/presentation/use-translations';
import { readIdCardLine, type ScanResult } from './document-lines';
import { closeWithout } from './document-scan-screen';
import { ScanLayout, useSingleScan } from './scan-layout';

/** Reads the code on an ID card; only a checked zone line is taken, anything else goes on scanning. */
export function IDCardScannerScreen({ close }: { close(result: ScanResult): void }) {
  const t = useTranslations();
  const { video, torch } = useSingleScan(
    'barcode',
    'card',
    (text) => (text === '' ? null : readIdCardLine(text)),
    close,
  );
  return (
    <ScanLayout
      name="id-card-scan"
      title={t.place_the_id_card_in_the_frame}
      shape="card"
      video={video}
      torchOn={torch.on}
      onTorch={() => void torch.toggle()}
      onClose={() => closeWithout(close)}
    />
  );
}
