import { useRef } from 'react';
import { useTranslations } from '../../../common/presentation/use-translations';
import { findPassportLines, type ScanResult } from './document-lines';
import { ScanLayout, useSingleScan } from './scan-layout';

/** Reads a passport's zone lines; closes with the first read whose check digits all hold. */
export function DocumentScanScreen({ close }: { close(result: ScanResult): void }) {
  const t = useTranslations();
  // The passport screen keeps its own torch flag: its icon always shows the lit flash.
  const torch = useRef(false);
  const { video, session } = useSingleScan('text', 'card', findPassportLines, close);
  const toggleTorch = async () => {
    const s = session.current;
    if (!s) return;
    if (torch.current) {
      void s.setTorch(false);
      torch.current = false;
    } else torch.current = await s.setTorch(true);
  };
  return (
    <ScanLayout
      name="document-scan"
      title={t.place_biometric_passport_in_the_frame}
      shape="card"
      video={video}
      torchOn={false}
      torchIcon="lit"
      onTorch={() => void toggleTorch()}
      onClose={() => closeWithout(close)}
    />
  );
}

/** Closes a scan screen without a result: its opener reads the close as no answer. */
export function closeWithout<R>(close: (result: R) => void) {
  close(undefined as R);
}
