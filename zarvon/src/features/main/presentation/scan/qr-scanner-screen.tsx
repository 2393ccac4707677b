import { useRef } from 'react';
import { useTranslations } from '../../../common/presentation/use-translations';
import { closeWithout } from './document-scan-screen';
import { ScanLayout, useScanSession, useTorch } from './scan-layout';

/** Reads a meter's QR code and closes with its text, trimmed, for the meter field. */
export function QRScannerScreen({ close }: { close(text: string): void }) {
  const t = useTranslations();
  const handled = useRef(false);
  const torchOn = useRef(false);
  const { video, session } = useScanSession('barcode', 'qr', (raw, s) => {
    const text = raw.trim();
    if (text === '' || handled.current) return;
    handled.current = true;
    if (torchOn.current) void s?.setTorch(false);
    close(text);
  });
  const torch = useTorch(session);
  torchOn.current = torch.on;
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
