import { checkDigit, drawFrames, type GreyFrame } from './fake-camera.js';

/** A portrait phone camera's picture: the scan window then takes in most of a data page. */
export const CAMERA = { width: 1080, height: 1920 };

export interface Holder {
  surname: string;
  given: string;
  number: string;
  pinfl: string;
  birth: string;
  expiry: string;
}

/** The zone's second line with its check digits, or with one of them off by one at `breakAt`. */
export function secondLine(h: Holder, breakAt?: number): string {
  const n = h.number.padEnd(9, '<');
  const p = h.pinfl.padEnd(14, '<');
  const head = `${n}${checkDigit(n)}UZB${h.birth}${checkDigit(h.birth)}M${h.expiry}${checkDigit(h.expiry)}${p}${checkDigit(p)}`;
  const line = head + checkDigit(head.slice(0, 10) + head.slice(13, 20) + head.slice(21, 43));
  if (breakAt === undefined) return line;
  return line.slice(0, breakAt) + String((Number(line[breakAt]) + 1) % 10) + line.slice(breakAt + 1);
}

export const firstLine = (h: Holder) => `P<UZB${h.surname}<<${h.given}`.padEnd(44, '<');

interface Page {
  zone: [string, string];
  surname: string;
  given: string;
  number: string;
}

/**
 * A passport's data page held up to the camera, drawn in the page: a desk around it, the
 * heading, a photo with a face's outline, the printed fields, and the zone in a monospace font.
 */
function drawPage({ zone, surname, given, number }: Page) {
  const c = document.querySelector('canvas')!;
  const g = c.getContext('2d')!;
  g.fillStyle = '#3a3f45';
  g.fillRect(0, 0, c.width, c.height);
  const w = 740;
  const h = 520;
  const x = (c.width - w) / 2;
  const y = (c.height - h) / 2;
  g.fillStyle = '#f3f0e6';
  g.fillRect(x, y, w, h);
  g.fillStyle = '#33404d';
  g.font = 'bold 22px sans-serif';
  g.fillText("O'ZBEKISTON RESPUBLIKASI  PASPORT", x + 24, y + 40);
  g.font = '15px sans-serif';
  g.fillText('REPUBLIC OF UZBEKISTAN  PASSPORT', x + 24, y + 62);
  // The photo: a grey field with a head and shoulders.
  g.fillStyle = '#c9ccd1';
  g.fillRect(x + 24, y + 82, 170, 215);
  g.fillStyle = '#8d939b';
  g.beginPath();
  g.ellipse(x + 109, y + 160, 46, 58, 0, 0, Math.PI * 2);
  g.fill();
  g.fillRect(x + 44, y + 240, 130, 57);
  g.fillStyle = '#33404d';
  const fields: Array<[string, string]> = [
    ['Familiyasi / Surname', surname],
    ['Ismi / Given names', given],
    ['Tug‘ilgan sanasi / Date of birth', '15.01.1990'],
    ['Pasport raqami / Passport No.', number],
    ['Amal qilish muddati / Date of expiry', '01.01.2030'],
  ];
  fields.forEach(([label, value], i) => {
    g.font = '13px sans-serif';
    g.fillText(label, x + 220, y + 100 + i * 42);
    g.font = 'bold 19px sans-serif';
    g.fillText(value, x + 220, y + 120 + i * 42);
  });
  g.font = 'bold 26px monospace';
  g.fillStyle = '#111418';
  g.fillText(zone[0], x + 18, y + h - 62);
  g.fillText(zone[1], x + 18, y + h - 24);
}

/** Frames of the holders' data pages, each zone as given. */
export function passportFrames(
  pages: Array<{ holder: Holder; zone: [string, string] }>,
): Promise<GreyFrame[]> {
  return drawFrames(
    CAMERA.width,
    CAMERA.height,
    drawPage,
    pages.map(({ holder, zone }) => ({
      zone,
      surname: holder.surname,
      given: holder.given,
      number: holder.number,
    })),
  );
}
