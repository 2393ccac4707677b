import { useEffect, useRef, useState, type RefObject } from 'react';
import { scanner, type ScanKind, type ScanSession, type ScanWindow } from '../../../../core/platform/scanner';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { BorderPainter } from './border-painter';
import closeIcon from './icons/close-white.svg';
import flashOff from './icons/flash-off.svg';
import flash from './icons/flash.svg';
import './scan.css';

/** The window each shape reads through: the bracket box, centred. */
export const SCAN_WINDOWS: Record<ScanLayoutProps['shape'], ScanWindow> = {
  card: { width: 350, height: 250 },
  qr: { width: 250, height: 250 },
};

/** Runs the camera in the video while the screen is shown; every read goes to the latest handler. */
function useScanSession(
  kind: ScanKind,
  shape: ScanLayoutProps['shape'],
  onRead: (text: string, session: ScanSession | null) => void,
): { video: RefObject<HTMLVideoElement | null>; session: RefObject<ScanSession | null> } {
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScanSession | null>(null);
  const handler = useRef(onRead);
  handler.current = onRead;
  useEffect(() => {
    let live = true;
    const el = video.current;
    if (!el) return;
    void scanner
      .start(el, kind, (text) => live && handler.current(text, session.current), SCAN_WINDOWS[shape])
      .then((s) => {
        if (live) session.current = s;
        else s.stop();
      });
    return () => {
      live = false;
      session.current?.stop();
      session.current = null;
    };
  }, [kind, shape]);
  return { video, session };
}

/**
 * A camera screen that takes one read: the first read that `accept` makes a result of closes the
 * screen, and every later read (the camera goes on reading until the screen is gone) is dropped.
 * A torch lit through the returned toggle is put out first.
 */
export function useSingleScan<R>(
  kind: ScanKind,
  shape: ScanLayoutProps['shape'],
  accept: (text: string) => R | null,
  close: (result: R) => void,
) {
  const taken = useRef(false);
  const lit = useRef(false);
  const scan = useScanSession(kind, shape, (text, s) => {
    if (taken.current) return;
    const result = accept(text);
    if (result === null) return;
    taken.current = true;
    if (lit.current) void s?.setTorch(false);
    close(result);
  });
  const torch = useTorch(scan.session);
  lit.current = torch.on;
  return { ...scan, torch };
}

export interface ScanLayoutProps {
  title: string;
  /** A card's window (320 x 220, brackets 350 x 250) or a QR code's (220 x 220, brackets 250). */
  shape: 'card' | 'qr';
  video: RefObject<HTMLVideoElement | null>;
  torchOn: boolean;
  /** The passport screen always shows the lit flash. */
  torchIcon?: 'follow' | 'lit';
  onTorch: () => void;
  onClose: () => void;
  name: string;
}

/** The camera under a dimmed layer with a clear window, its brackets, texts, close and torch. */
export function ScanLayout({
  title,
  shape,
  video,
  torchOn,
  torchIcon = 'follow',
  onTorch,
  onClose,
  name,
}: ScanLayoutProps) {
  const t = useTranslations();
  return (
    <div className="scan-screen" data-sheet={name}>
      <video ref={video} className="scan-screen__video" muted playsInline />
      <div className={`scan-screen__window scan-screen__window--${shape}`} />
      <div className="scan-screen__brackets">
        <BorderPainter width={SCAN_WINDOWS[shape].width} height={SCAN_WINDOWS[shape].height} />
      </div>
      <div className="scan-screen__texts">
        <h2 className="scan-screen__title">{title}</h2>
        <p className="scan-screen__hint">
          {t.wait_for_the_process_to_finish_do_not_remove_the_camera_immediately}
        </p>
      </div>
      <WScaleAnimation className="scan-screen__close" onTap={onClose} ariaLabel={t.close}>
        <WIcon src={closeIcon} size={28} />
      </WScaleAnimation>
      <WScaleAnimation
        className="scan-screen__torch"
        onTap={onTorch}
        ariaLabel="torch"
        ariaChecked={torchOn}
        role="switch"
      >
        <WIcon src={torchIcon === 'lit' || torchOn ? flash : flashOff} size={24} />
      </WScaleAnimation>
    </div>
  );
}

/** The torch of a barcode screen: a flag that follows what the camera reports. */
export function useTorch(session: RefObject<ScanSession | null>) {
  const [on, setOn] = useState(false);
  const toggle = async () => {
    const s = session.current;
    if (!s) return;
    setOn(await s.setTorch(!on));
  };
  return { on, toggle };
}
