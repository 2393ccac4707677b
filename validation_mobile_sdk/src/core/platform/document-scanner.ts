import { Capacitor } from '@capacitor/core';

/** Photographs a document. Resolves with the photos taken, or null; never rejects. */
export interface DocumentScanner {
  scan(): Promise<File[] | null>;
}

/** The browser: the camera where the device offers it in a file input, else the file picker. */
export const browserDocumentScanner: DocumentScanner = {
  scan() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (files: File[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files && files.length ? files : null);
      };
      input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  },
};

/** Android: the camera plugin, its photo kept in memory only. */
export const nativeDocumentScanner: DocumentScanner = {
  async scan() {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        quality: 90,
        saveToGallery: false,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      const bytes = Uint8Array.from(atob(photo.base64String), (c) => c.charCodeAt(0));
      const format = photo.format || 'jpeg';
      return [new File([bytes], `document.${format}`, { type: `image/${format}` })];
    } catch {
      // Cancelled, or the camera permission was refused.
      return null;
    }
  },
};

export const documentScanner: DocumentScanner = {
  scan: () => (Capacitor.isNativePlatform() ? nativeDocumentScanner : browserDocumentScanner).scan(),
};
