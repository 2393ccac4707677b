/** Only a secure web page is handed to the share sheet; anything else is not shared. */
export function shareableReviewUrl(address: string): string | null {
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
