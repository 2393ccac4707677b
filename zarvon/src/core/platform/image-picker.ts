import { Capacitor } from '@capacitor/core';
import { getCameraPermission } from './camera-permission';
import type { ImagePick, ImagePicker } from './image-picker-contract';
import { webImagePicker } from './image-picker.web';

export type { ImagePick, ImagePicker, ImageSource } from './image-picker-contract';

const cancelled: ImagePick = { kind: 'cancelled' };

/** A data URL or a web path of the native layer, read into a file of its own. */
async function fileFrom(webPath: string, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type || `image/${format}`;
  return new File([blob], `photo-${Date.now()}.${format}`, { type });
}

/** Android: the system gallery or camera through @capacitor/camera, loaded on first use. */
const nativeImagePicker: ImagePicker = {
  async pick(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    if (source === 'camera') {
      const permission = await getCameraPermission();
      if (permission !== 'granted' && permission !== 'limited') return { kind: 'denied' };
    }
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 85,
        correctOrientation: true,
      });
      if (!photo.webPath) return cancelled;
      return { kind: 'picked', file: await fileFrom(photo.webPath, photo.format || 'jpeg') };
    } catch {
      // The plugin rejects a backed-out pick the same way as a failed one: nothing is picked.
      return cancelled;
    }
  },
};

export function imagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}
