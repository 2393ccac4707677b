/** How the system status bar looks while a screen shows. */
export interface StatusBarLook {
  /** The bar's colour; left out, the colour stays as it is. */
  readonly color?: 'transparent' | 'white';
  /** Light icons over a dark or coloured surface, dark icons over a light one. */
  readonly icons: 'light' | 'dark';
}

/** The system status bar's look while a screen shows. */
export interface StatusBarLayer {
  /** Shows `look` over any look shown before; gives the step that takes it away again. */
  show(look: StatusBarLook): () => void;
  /** Light icons over whatever is drawn below them; gives the step that puts the bar back. */
  lightIcons(): () => void;
  /** Dark icons, for a light surface under the bar; gives the step that puts the bar back. */
  darkIcons(): () => void;
}
