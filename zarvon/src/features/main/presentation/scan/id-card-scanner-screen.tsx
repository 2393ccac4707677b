import { useRef } from 'react';
import { useTranslations } from '../../../common/presentation/use-translations';
import { readIdCardLine, type ScanResult } from './document-lines';
import { closeWithout } from './document-scan-screen';
import { ScanLayout, useScanSession, useTorch } from './scan-layout';

/** Reads the code on an ID card; only a checked zone line is taken, anything else goes on scanning. */
export function IDCardScannerScreen({ close }: { close(result: ScanResult): void }) {
  const t = useTranslations();
  const handled = useRef(false);
  const torchOn = useRef(false);
  const { video, session } = useScanSession('barcode', 'card', (text, s) => {
    if (text === '' || handled.current) return;
    const read = readIdCardLine(text);
    if (!read) return;
    handled.current = true;
    if (torchOn.current) void s?.setTorch(false);
    close(read);
  });
  const torch = useTorch(session);
  torchOn.current = torch.on;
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
