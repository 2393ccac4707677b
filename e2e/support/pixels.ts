import type { ElementHandle, Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
/** The relative luminance of a colour, as the contrast rules define it. */
export const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** The contrast ratio of two colours, 1 to 21. */
export const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The darkest and the lightest colour painted in a box of the page, read from a screenshot of it
 * (decoded by the page's own canvas, so no image library is needed).
 */
export async function paintedRange(page: Page, box: Box): Promise<{ darkest: Rgb; lightest: Rgb }> {
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let darkest: [number, number, number] = [255, 255, 255];
    let lightest: [number, number, number] = [0, 0, 0];
    const light = (r: number, gr: number, b: number) => 0.2126 * r + 0.7152 * gr + 0.0722 * b;
    for (let i = 0; i < px.length; i += 4) {
      const c: [number, number, number] = [px[i], px[i + 1], px[i + 2]];
      if (light(...c) < light(...darkest)) darkest = c;
      if (light(...c) > light(...lightest)) lightest = c;
    }
    return { darkest, lightest };
  }, png.toString('base64'));
}

/** One text that axe could not judge, with the worst contrast found under it. */
export interface GradientContrast {
  target: string;
  ratio: number;
  needed: number;
}

/**
 * The contrast of texts that axe leaves for review because a gradient or a picture lies under
 * them: the text is hidden for a moment, the colours under its own box are read from the screen, and the
 * text's colour (blended by its alpha) is held against the darkest and the lightest of them.
 */
export async function gradientContrasts(page: Page, targets: readonly string[]): Promise<GradientContrast[]> {
  const out: GradientContrast[] = [];
  for (const target of targets) {
    // Taken as it stands, without waiting: the screen may have moved on since axe read it (a card
    // gone once its work is done), and waiting for a text that will never come back hangs the test.
    const [el] = (await page.locator(target).elementHandles()) as ElementHandle<HTMLElement>[];
    if (!el) continue;
    const style = await el.evaluate((e) => {
      if (!e.isConnected) return null;
      const s = getComputedStyle(e);
      const rgba = s.color.match(/[\d.]+/g)!.map(Number);
      const size = parseFloat(s.fontSize);
      const bold = Number(s.fontWeight) >= 700;
      // The text's own box: a stretched element reaches over whatever lies beside its text.
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return null;
      // A text under something else (a sticky bar, a sheet) is not what the user reads there.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (!hit || !(hit === e || e.contains(hit))) return null;
      // Hidden for the reading: the text, and whatever is drawn inside it (an icon, a nested span).
      const probe = document.createElement('style');
      probe.id = 'contrast-probe';
      probe.textContent =
        '[data-contrast-probe]{color:transparent!important;text-shadow:none!important}' +
        '[data-contrast-probe] *{visibility:hidden!important}';
      document.head.append(probe);
      e.dataset.contrastProbe = '';
      return { rgba, large: size >= 24 || (bold && size >= 18.66), box: [r.x, r.y, r.width, r.height] };
    });
    if (!style) {
      await el.dispose();
      continue;
    }
    const [x, y, width, height] = style.box;
    let under: Awaited<ReturnType<typeof paintedRange>>;
    try {
      under = await paintedRange(page, { x, y, width, height });
    } finally {
      // The page is left as it was found, even when the reading failed.
      await el.evaluate((e) => {
        delete e.dataset.contrastProbe;
        document.getElementById('contrast-probe')?.remove();
      });
      await el.dispose();
    }
    const [r, g, b, a = 1] = style.rgba;
    const over = (bg: Rgb): Rgb => [
      r * a + bg[0] * (1 - a),
      g * a + bg[1] * (1 - a),
      b * a + bg[2] * (1 - a),
    ];
    const ratio = Math.min(...[under.darkest, under.lightest].map((bg) => contrast(over(bg), bg)));
    out.push({ target, ratio: Math.round(ratio * 100) / 100, needed: style.large ? 3 : 4.5 });
  }
  return out;
}
