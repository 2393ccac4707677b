const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text read as a decimal number written with a point, or 0 when it is not one. */
export function toDouble(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}
