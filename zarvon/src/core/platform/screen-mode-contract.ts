/** How the landscape video view got its landscape. */
export type LandscapeMode = 'native' | 'turned';

/** The full-screen landscape of the help video, and the way back to portrait with both bars. */
export interface ScreenModeLayer {
  /** Turns to landscape with the system bars hidden; 'turned' when the view must turn itself. */
  enterLandscape(view: HTMLElement): Promise<LandscapeMode>;
  /** Back to portrait, with both system bars shown. Safe to call more than once. */
  exitLandscape(): Promise<void>;
  /** Light status-bar icons, over the black video page. */
  setStatusBarLight(): Promise<void>;
}
