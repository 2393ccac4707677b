import type { ScanWindow } from './scan-window';

export type { ScanWindow } from './scan-window';

/** What a scan screen reads: barcodes (ID cards, meter QR codes) or the text lines of a passport. */
export type ScanKind = 'barcode' | 'text';

/** One running camera preview with its reader. */
export interface ScanSession {
  /** Switches the torch; resolves to whether it is now on. Failures leave it as it was. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops the camera and the reader; nothing is reported after this. */
  stop(): void;
}

export interface ScannerLayer {
  /** Asks for the camera; false when the user or the system refused it. */
  requestCamera(): Promise<boolean>;
  /**
   * Shows the camera in `video` and reports every read: a code's raw text, or for `text` the
   * lines read in the frame's window, joined by newlines. Reads are not checked here. Only what
   * shows through `frame`, the screen's window centred over the preview, is read.
   */
  start(
    video: HTMLVideoElement,
    kind: ScanKind,
    onRead: (text: string) => void,
    frame?: ScanWindow,
  ): Promise<ScanSession>;
}
