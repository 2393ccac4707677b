import { IonModal } from '@ionic/react';
import { useState } from 'react';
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
  id: number;
  result: LivenessResult;
  resolve: (result: LivenessResult) => void;
}

interface Shown {
  id: number;
  texts: Readonly<Record<string, string>>;
  colors: ReadonlyMap<LivenessColorElement, string>;
  config: LivenessConfig;
  onProgress?: (progress: LivenessProgress) => void;
}

interface Layer {
  host: HTMLElement;
  root: Root;
}

/**
 * One overlay serves every check. Ionic takes a dismissed top-level modal out of the document
 * itself, so unmounting it afterwards would make React remove a node that is no longer there:
 * the modal stays mounted and is only opened and closed.
 */
let layer: Layer | undefined;

function layerRoot(): Root {
  if (!layer || !layer.host.isConnected) {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    layer = { host, root: createRoot(host) };
  }
  return layer.root;
}

let nextSessionId = 1;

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
    this.endSession();
    return new Promise((resolve) => {
      const session: Session = { id: nextSessionId++, result: {}, resolve };
      this.session = session;
      this.render({ id: session.id, texts: this.texts, colors: new Map(this.colors), config, onProgress });
    });
  }

  async release(): Promise<void> {
    this.ready = false;
    if (this.session) this.endSession();
  }

  private render(shown: Shown | undefined) {
    layerRoot().render(
      <LivenessModal
        shown={shown}
        onDone={(id, result) => {
          if (this.session?.id !== id) return;
          this.session.result = result;
          this.render(undefined);
        }}
        onDismissed={(id) => {
          if (this.session?.id === id) this.endSession();
        }}
      />,
    );
  }

  /** Hands the session's result over at once; the overlay closes in its own time. */
  private endSession() {
    const s = this.session;
    if (!s) return;
    this.session = undefined;
    this.render(undefined);
    s.resolve(s.result);
  }
}

function LivenessModal({
  shown,
  onDone,
  onDismissed,
}: {
  shown: Shown | undefined;
  onDone: (id: number, result: LivenessResult) => void;
  onDismissed: (id: number) => void;
}) {
  // The last check shown stays on screen while the overlay slides away.
  const [last, setLast] = useState(shown);
  if (shown && shown !== last) setLast(shown);
  const current = shown ?? last;
  return (
    <IonModal
      isOpen={shown !== undefined}
      className="vms-liveness-modal"
      // No close button: the hardware back button and Escape leave without a selfie.
      backdropDismiss
      onDidDismiss={() => current && onDismissed(current.id)}
    >
      {current && (
        <LivenessScreen
          key={current.id}
          texts={current.texts}
          colors={current.colors}
          config={current.config}
          onProgress={current.onProgress}
          onDone={(r) => onDone(current.id, r)}
        />
      )}
    </IonModal>
  );
}

export function createFaceLiveness(): FaceLiveness {
  return new CameraFaceLiveness();
}
