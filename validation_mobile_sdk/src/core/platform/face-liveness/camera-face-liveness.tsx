import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { argbToCss } from '../../theme/colors';
import type {
  FaceLiveness,
  LivenessColorElement,
  LivenessConfig,
  LivenessProgress,
  LivenessResult,
} from './face-liveness';
import { LivenessScreen } from './liveness-screen';

interface Session {
  root: Root;
  host: HTMLElement;
  resolve: (result: LivenessResult) => void;
}

/**
 * The face-liveness step as a camera screen of our own over getUserMedia, shown full screen above
 * everything (in the browser and in the Android WebView alike). Nothing is recorded or uploaded:
 * the selfie goes back to the caller in memory.
 */
export class CameraFaceLiveness implements FaceLiveness {
  private address = '';
  private ready = false;
  private readonly colors = new Map<LivenessColorElement, string>();
  private texts: Readonly<Record<string, string>> = {};
  private session?: Session;

  setServiceAddress(url: string): void {
    this.address = url;
  }

  async initialize(): Promise<boolean> {
    this.ready = this.address !== '' && typeof document !== 'undefined';
    return this.ready;
  }

  setColor(element: LivenessColorElement, argb: number): void {
    this.colors.set(element, argbToCss(argb));
  }

  setTexts(texts: Readonly<Record<string, string>>): void {
    this.texts = { ...texts };
  }

  startLiveness(
    config: LivenessConfig,
    onProgress?: (progress: LivenessProgress) => void,
  ): Promise<LivenessResult> {
    if (!this.ready) return Promise.resolve({});
    this.endSession({});
    return new Promise((resolve) => {
      const host = document.createElement('div');
      (document.querySelector('ion-app') ?? document.body).appendChild(host);
      const root = createRoot(host);
      const session: Session = { root, host, resolve };
      this.session = session;
      root.render(
        <LivenessModal
          texts={this.texts}
          colors={new Map(this.colors)}
          config={config}
          onProgress={onProgress}
          onClosed={(result) => {
            if (this.session === session) this.endSession(result);
          }}
        />,
      );
    });
  }

  async release(): Promise<void> {
    this.ready = false;
    this.endSession({});
  }

  private endSession(result: LivenessResult) {
    const s = this.session;
    if (!s) return;
    this.session = undefined;
    s.resolve(result);
    // Not inside React's commit that reported the result.
    queueMicrotask(() => {
      s.root.unmount();
      s.host.remove();
    });
  }
}

function LivenessModal({
  texts,
  colors,
  config,
  onProgress,
  onClosed,
}: {
  texts: Readonly<Record<string, string>>;
  colors: ReadonlyMap<LivenessColorElement, string>;
  config: LivenessConfig;
  onProgress?: (p: LivenessProgress) => void;
  onClosed: (result: LivenessResult) => void;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<LivenessResult>({});
  return (
    <IonModal
      isOpen={open}
      className="vms-liveness-modal"
      // No close button: the hardware back button and Escape leave without a selfie.
      backdropDismiss
      onDidDismiss={() => onClosed(result.current)}
    >
      <LivenessScreen
        texts={texts}
        colors={colors}
        config={config}
        onProgress={onProgress}
        onDone={(r) => {
          result.current = r;
          setOpen(false);
        }}
      />
    </IonModal>
  );
}

export function createFaceLiveness(): FaceLiveness {
  return new CameraFaceLiveness();
}
