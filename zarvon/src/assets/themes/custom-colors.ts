/**
 * The theme's colour extension: seventeen colours in a fixed order. Only three are read by name;
 * feature views read the others by their position (1-based, as in `at(4)`).
 */
export class CustomColors {
  static readonly size = 17;

  /** The only set the app has. */
  static readonly light = new CustomColors([
    '#888789', // 1 success
    '#8E8E94',
    '#F2F2F4',
    '#F2F2F4',
    '#FFFFFF',
    '#FFFFFF',
    '#F2F2F2',
    '#8E8E94',
    '#888789', // 9 text
    '#F5F6F7',
    '#8E8E94',
    '#888789',
    '#F2F2F4', // 13 danger
    '#F2F2F4',
    '#FFFFFF',
    '#F2F2F2',
    '#FFFFFF',
  ]);

  private constructor(readonly colors: readonly string[]) {
    if (colors.length !== CustomColors.size) throw new Error('CustomColors needs 17 colours');
  }

  get success(): string {
    return this.colors[0];
  }
  get text(): string {
    return this.colors[8];
  }
  get danger(): string {
    return this.colors[12];
  }

  /** The colour at a 1-based position. */
  at(position: number): string {
    const colour = this.colors[position - 1];
    if (colour === undefined) throw new RangeError(`no colour at position ${position}`);
    return colour;
  }

  /** Blends each colour with the one at the same position in `other`; anything else leaves this set. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    return new CustomColors(this.colors.map((c, i) => mix(c, other.colors[i], t)));
  }
}

function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  const out = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return (
    '#' + out.map((v) => Math.min(255, Math.max(0, v)).toString(16).padStart(2, '0').toUpperCase()).join('')
  );
}

function parse(hex: string): number[] {
  const h = hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
