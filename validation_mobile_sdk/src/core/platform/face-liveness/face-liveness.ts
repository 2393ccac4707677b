/** Elements of the liveness screens whose colour can be set. */
export type LivenessColorElement =
  | 'cameraFrameActive'
  | 'cameraFrameNormal'
  | 'cameraTargetSectors'
  | 'cameraActiveSectors'
  | 'processingBackground'
  | 'processingProgress'
  | 'onboardingStartButtonBackground'
  | 'onboardingStartButtonTitle'
  | 'retryButtonBackground';

export interface LivenessConfig {
  showVendorNotice: boolean;
  cameraSwitchButton: boolean;
  closeButton: boolean;
  torchButton: boolean;
  vibration: boolean;
  /** Unset leaves the platform's choice. */
  cameraPosition?: 'front' | 'back';
  orientation: 'portrait';
  locationTracking: boolean;
  /** 0: as many as the person wants. */
  attempts: number;
  recordingUpload: 'async' | 'none';
  livenessType: 'active' | 'passive';
  skipSteps: ReadonlyArray<'success' | 'onboarding'>;
  tag?: string;
  metadata?: Record<string, string>;
}

export interface LivenessProgress {
  step: string;
}

/** What the check hands back when its screens close. */
export interface LivenessResult {
  /** A JPEG selfie, absent when the person left without one. */
  image?: Uint8Array;
}

/** The face-liveness step, in the order it is used: address, initialise, colours and texts, start, release. */
export interface FaceLiveness {
  setServiceAddress(url: string): void;
  initialize(): Promise<boolean>;
  setColor(element: LivenessColorElement, argb: number): void;
  setTexts(texts: Readonly<Record<string, string>>): void;
  startLiveness(
    config: LivenessConfig,
    onProgress?: (progress: LivenessProgress) => void,
  ): Promise<LivenessResult>;
  release(): Promise<void>;
}
