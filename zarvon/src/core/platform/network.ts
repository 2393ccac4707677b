import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** One kind of link in a connectivity report. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Follows the device's connectivity. A report is the list of kinds the device is linked through. */
export interface ConnectivityMonitor {
  /** The current report. */
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /**
   * Reports the current kinds at once and then every change; gives the function that stops it.
   * Two reports in a row may be equal: callers drop repeats themselves.
   */
  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

/** Whether a report counts as a connection: Wi-Fi, mobile data or Ethernet somewhere in it. */
export function isConnectedReport(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((k) => k === 'wifi' || k === 'mobile' || k === 'ethernet');
}

/**
 * The plugin tells only Wi-Fi, cellular, none or unknown. On a phone an unknown link (a VPN or
 * Bluetooth tether alone) does not count as a connection; a browser that is online but cannot name
 * its link is taken as wired, since it cannot tell a VPN apart.
 */
export function kindsOf(status: ConnectionStatus, native = Capacitor.isNativePlatform()): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return [native ? 'other' : 'ethernet'];
  }
}

/** The platform's connectivity monitor, over the network plugin. */
export function platformConnectivity(): ConnectivityMonitor {
  return {
    async checkConnectivity() {
      return kindsOf(await Network.getStatus());
    },
    onConnectivityChanged(listener) {
      let stopped = false;
      // A change that arrives before the first answer is newer than that answer.
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (s) => {
        changed = true;
        if (!stopped) listener(kindsOf(s));
      });
      void Network.getStatus()
        .then((s) => {
          if (!stopped && !changed) listener(kindsOf(s));
        })
        .catch(() => {
          if (!stopped && !changed) listener(['none']);
        });
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}

/** Calls `listener` each time the device gets a connection back; gives the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  let removed = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (status.connected && !removed) listener();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
