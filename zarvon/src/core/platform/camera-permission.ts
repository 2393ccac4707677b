export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The camera permission, asked for once when it is not granted yet. */
export async function getCameraPermission(): Promise<CameraPermission> {
  const { Camera } = await import('@capacitor/camera');
  try {
    const status = await Camera.checkPermissions();
    if (status.camera === 'granted') return 'granted';
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  } catch {
    // The browser build has no permission prompt of its own; the camera asks when it opens.
    return 'prompt';
  }
}
