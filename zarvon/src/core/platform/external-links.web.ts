/** The browser side: a new browsing context that cannot reach back into the app. */
export async function openInBrowser(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank', 'noopener');
  // With "noopener" browsers return null even on success, so only a thrown error counts as failure.
  void opened;
  return true;
}
