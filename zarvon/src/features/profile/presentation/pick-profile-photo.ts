import { imagePicker, type ImageSource } from '../../../core/platform/image-picker';

type Listener = () => void;
const refusalListeners = new Set<Listener>();

/**
 * The profile holder's photo picker: the picked file, or nothing for a cancel. A refused camera
 * also picks nothing and is told to the screens listening, which say so.
 */
export async function pickProfilePhoto(source: ImageSource): Promise<File | null> {
  const pick = await imagePicker().pick(source);
  if (pick.kind === 'denied') for (const l of [...refusalListeners]) l();
  return pick.kind === 'picked' ? pick.file : null;
}

/** Hears each refused camera; returns the function that stops listening. */
export function onCameraRefused(listener: Listener): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}
