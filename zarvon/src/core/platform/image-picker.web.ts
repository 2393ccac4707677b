import type { ImagePick, ImagePicker, ImageSource } from './image-picker-contract';

/**
 * Whether the browser lets the page use a camera. Asked before the camera picker opens, so a
 * refusal is told rather than ending in a silent file dialog.
 */
async function cameraAllowed(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return true;
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch (e) {
    // No camera at all still lets the file dialog offer a photo; only a refusal stops here.
    return !(e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError'));
  }
}

/** One hidden file input per pick: `capture` asks a phone's browser for its camera. */
function chooseFile(source: ImageSource): Promise<ImagePick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const done = (pick: ImagePick) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { kind: 'picked', file } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser side: a file input, with the camera permission asked first for the camera. */
export const webImagePicker: ImagePicker = {
  async pick(source) {
    if (source === 'camera' && !(await cameraAllowed())) return { kind: 'denied' };
    return chooseFile(source);
  },
};
