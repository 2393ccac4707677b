/** The system status bar's look while a screen shows. */
export interface StatusBarLayer {
  /** Light icons over whatever is drawn below them; gives the step that puts the bar back. */
  lightIcons(): () => void;
  /** Dark icons, for a light surface under the bar; gives the step that puts the bar back. */
  darkIcons(): () => void;
}
