/** A few bytes that read as a JPEG image. */
export function jpegFile(name = 'liveness.jpg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])], name, {
    type: 'image/jpeg',
  });
}
