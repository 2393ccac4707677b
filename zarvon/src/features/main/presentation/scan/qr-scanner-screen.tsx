import { useTranslations } from '../../../common/presentation/use-translations';
import { closeWithout } from './document-scan-screen';
import { ScanLayout, useSingleScan } from './scan-layout';

/** Reads a meter's QR code and closes with its text, trimmed, for the meter field. */
export function QRScannerScreen({ close }: { close(text: string): void }) {
  const t = useTranslations();
  const { video, torch } = useSingleScan('barcode', 'qr', (raw) => raw.trim() || null, close);
  return (
    <ScanLayout
      name="qr-scan"
      title={t.scan_the_qr}
      shape="qr"
      video={video}
      torchOn={torch.on}
      onTorch={() => void torch.toggle()}
      onClose={() => closeWithout(close)}
    />
  );
}
