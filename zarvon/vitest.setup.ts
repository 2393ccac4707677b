import { registerRoutes } from './src/features/navigation/presentation/routes/route-registry';
import { pages, sheets } from './src/features/navigation/presentation/routes/routes';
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

// The shell registers the route table at start-up; screens under test open routes through it.
registerRoutes({ pages, sheets });
