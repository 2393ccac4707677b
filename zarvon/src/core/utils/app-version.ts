import { StorageRepository } from '../data/singletons/storage';
import { deviceInfo } from '../platform/device-info';

function versionParts(version: string): number[] {
  return version.split('.').map((p) => {
    const n = parseInt(p, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/** Whether the server's newest version is a valid version newer than the installed one. */
export async function needToUpdate(serverVersion: string): Promise<boolean> {
  if (!isValidVersionNumber(serverVersion)) return false;
  return isNewVersionGreater(serverVersion);
}

/** Dotted whole numbers of any width ("1.10.0", "10.2.3") and nothing else. */
export function isValidVersionNumber(version: string): boolean {
  return /^\d+(?:\.\d+)+$/.test(version);
}

/**
 * True only when the server's version is newer than the installed one; an equal or newer
 * installed build is never offered an update. Missing components count as 0.
 */
export async function isNewVersionGreater(serverVersion: string): Promise<boolean> {
  const installed = versionParts(await currentVersionAsync());
  const server = versionParts(serverVersion);
  for (let i = 0; i < Math.max(installed.length, server.length); i++) {
    const s = server[i] ?? 0;
    const c = installed[i] ?? 0;
    if (s !== c) return s > c;
  }
  return false;
}

/** The installed version name (also kept under "currentAppVersion"). */
export async function currentVersionAsync(): Promise<string> {
  const version = await deviceInfo.getAppVersion();
  void StorageRepository.putString('currentAppVersion', version);
  return version;
}
