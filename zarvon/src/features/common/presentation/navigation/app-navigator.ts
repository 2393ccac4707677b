import type { AnimationBuilder } from '@ionic/core/components';
import { createContext, useContext, type ReactElement } from 'react';

/** Builds a page; called once when the page is put on a stack. */
export type PageBuilder = () => ReactElement;

/** One navigation stack: the root stack, or the stack of one tab of the home shell. */
export interface StackNavigator {
  push(page: PageBuilder): Promise<void>;
  /** Closes the top page; false when the stack is at its first page. */
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  /** Puts one page on the stack and removes every page beneath it. */
  replaceAll(page: PageBuilder): Promise<void>;
  /** Goes back to the first page. */
  popToFirst(): Promise<void>;
}

let entrance: AnimationBuilder | undefined;

/**
 * Hands every stack the nav element's own page entrance once its code has been fetched ahead.
 * Left to itself the element imports it on each change of page, and that import settles only in a
 * task queued behind whatever the new page's first drawing and data are doing.
 */
export function setPageEntrance(builder: AnimationBuilder): void {
  entrance = builder;
}

const withEntrance = () => (entrance ? { animationBuilder: entrance } : undefined);

/** A stack over an Ionic nav element, which may mount after the first calls: they wait for it. */
export class IonNavStack implements StackNavigator {
  private nav: HTMLIonNavElement | null = null;
  private waiting: Array<(nav: HTMLIonNavElement) => void> = [];

  /** The nav element's ref callback. */
  readonly attach = (nav: HTMLIonNavElement | null) => {
    this.nav = nav;
    if (!nav) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w(nav);
  };

  private get element(): Promise<HTMLIonNavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async push(page: PageBuilder): Promise<void> {
    await (await this.element).push(page, undefined, withEntrance());
  }

  async pop(): Promise<boolean> {
    const nav = await this.element;
    if (!(await nav.canGoBack())) return false;
    await nav.pop(withEntrance());
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  async replaceAll(page: PageBuilder): Promise<void> {
    await (await this.element).setRoot(page, undefined, withEntrance());
  }

  async popToFirst(): Promise<void> {
    await (await this.element).popToRoot(withEntrance());
  }
}

/**
 * The root navigation stack of the app: the splash, sign-in and onboarding pages, the home shell,
 * and the pages that cover the whole shell. The app's `App.navigatorKey`.
 */
export const rootNavigator = new IonNavStack();

export const NavigatorContext = createContext<StackNavigator>(rootNavigator);

/** The nearest navigation stack: the current tab's inside the home shell, else the root stack. */
export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext);
}
