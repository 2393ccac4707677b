import { useSyncExternalStore } from 'react';

/**
 * Accessible names of the kit's icon-only controls. The kit holds no texts of its own; the app
 * hands it the current translations (and again on every language change).
 */
export interface KitLabels {
  close: string;
  loading: string;
  /** What a pop-up shows in place of a reading error's message. */
  readerError: string;
}

let labels: KitLabels = { close: 'Close', loading: 'Loading', readerError: 'An error occurred' };
const listeners = new Set<() => void>();

export function setKitLabels(next: Partial<KitLabels>): void {
  const merged = { ...labels, ...next };
  if (
    merged.close === labels.close &&
    merged.loading === labels.loading &&
    merged.readerError === labels.readerError
  )
    return;
  labels = merged;
  listeners.forEach((l) => l());
}

export function kitLabels(): KitLabels {
  return labels;
}

export function useKitLabels(): KitLabels {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    kitLabels,
    kitLabels,
  );
}
