// Ionic reads these browser APIs at import time; jsdom lacks them.
const noopObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
};
const g = globalThis as unknown as Record<string, unknown>;
if (!g.matchMedia) {
  g.matchMedia = (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}
g.IntersectionObserver ??= noopObserver;
g.ResizeObserver ??= noopObserver;
