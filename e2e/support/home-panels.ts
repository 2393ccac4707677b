import type { Page } from '@playwright/test';

type ShellHooks = { shell: { openSheet(name: string, params?: object): Promise<unknown> } };
type AnswerWindow = Window & { __zarvonTest: ShellHooks; __sheetAnswer?: unknown };

/**
 * Opens a routed sheet over the home shell, as a screen that opens it would; its answer is kept
 * for `sheetAnswer` ("open" until the sheet has gone).
 */
export async function openShellSheet(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as AnswerWindow;
      w.__sheetAnswer = 'open';
      void w.__zarvonTest.shell.openSheet(n as string, p as object).then((a) => (w.__sheetAnswer = a));
    },
    [name, params] as const,
  );
}

/** The answer of the sheet opened last by `openShellSheet`. */
export const sheetAnswer = (page: Page) =>
  page.evaluate(() => (window as unknown as AnswerWindow).__sheetAnswer);
