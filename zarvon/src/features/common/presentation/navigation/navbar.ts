/** The home shell's tabs; a tab's position is its index. */
export enum NavItemEnum {
  main = 0,
  services = 1,
  help = 2,
  profile = 3,
}

/** One entry of the tab bar. */
export interface NavBar {
  readonly index: number;
  /** Already translated. */
  readonly title: string;
  readonly icon: string;
}
