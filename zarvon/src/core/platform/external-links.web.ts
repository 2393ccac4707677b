/** In a test build, the addresses handed to other applications, in order, instead of opening them. */
let handedOut: string[] | null = null;
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  handedOut = [];
  (w.__zarvonTest ??= {}).links = handedOut;
}

/** The browser side: a new browsing context that cannot reach back into the app. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (handedOut) {
    handedOut.push(url);
    return true;
  }
  const opened = window.open(url, '_blank', 'noopener');
  // With "noopener" browsers return null even on success, so only a thrown error counts as failure.
  void opened;
  return true;
}
