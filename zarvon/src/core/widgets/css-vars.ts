import type { CSSProperties } from 'react';

type VarValue = string | number | null | undefined;

/**
 * An inline style that only sets CSS custom properties, for the few values a caller chooses at run
 * time (a colour, a size); the stylesheets read them with their theme defaults. Numbers are pixels;
 * absent values are left out, so the stylesheet's default applies.
 */
export function cssVars(vars: Record<`--${string}`, VarValue>): CSSProperties | undefined {
  const style: Record<string, string> = {};
  let any = false;
  for (const [name, value] of Object.entries(vars)) {
    if (value === undefined || value === null || value === '') continue;
    style[name] = typeof value === 'number' ? `${value}px` : value;
    any = true;
  }
  return any ? (style as CSSProperties) : undefined;
}
