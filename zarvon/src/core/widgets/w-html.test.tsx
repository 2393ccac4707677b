/*
 * Covers the HTML view from markup in to DOM out: what the sanitiser strips, which clicks reach
 * window.open, and how the specially drawn elements come out. Many tests render the shared FIXTURE
 * and query the result; the hostile samples are also passed through sanitizeHtml alone, so both
 * the cleaned text and the drawn view are checked. The view keeps parsed markup in a module-level
 * map keyed by its text, and that map outlives a test. A test that counts sanitiser calls
 * therefore needs text that no earlier test has drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { WHtml, sanitizeHtml } from './w-html';

// Queries on screen search the whole document, so a tree left mounted would make getByText and
// getByAltText find duplicates and throw. Restoring the spies gives the next test the real
// window.open and DOMPurify.sanitize again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An address starting with data:image/ takes the view's plain img branch instead of WImage; the
 * sizing test relies on this for the image with alt "d".
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// One of each element the view draws itself, plus markup that must never run.
const FIXTURE = `
<p>Hurmatli mijoz, <a href="https://gaz.uz/yangilik">batafsil</a> yoki <a href="tel:+998712000000">qo'ng'iroq</a>.</p>
<h3>Yashirin sarlavha</h3>
<ul id="gallery"><li><p><img src="https://cdn.example.uz/1.jpg" alt="Birinchi"></p></li><li><p><img src="https://cdn.example.uz/2.jpg" alt="Ikkinchi"></p></li></ul>
<ol start="3"><li>Hisoblagich</li><li>ko'rsatkichi</li></ol>
<blockquote><p>Gaz — bu xavfsizlik.</p><p><img src=" https://cdn.example.uz/avatar.jpg "> Aziz Karimov</p></blockquote>
<video src="https://cdn.example.uz/v.mp4"></video>
<img id="px" src="https://cdn.example.uz/a.jpg" width="120px" alt="a">
<img src="https://cdn.example.uz/b.jpg" width="50%" style="height: 40px; width: 300px" alt="b">
<img src="https://cdn.example.uz/c.jpg" alt="c">
<img src="${PIXEL}" width="100" alt="d">
<img alt="no source">
<script>window.__owned = true</script>
<img src="x" onerror="window.__owned = true" alt="e">
<a href="javascript:window.__owned=true">bosing</a>
<p onclick="window.__owned = true" style="position: fixed">matn</p>
`;

/** A size the view hands its stylesheet. */
const size = (el: HTMLElement, name: string) => el.style.getPropertyValue(name);

/**
 * Fits only images drawn through WImage. The data: image has no clipping box, so the sizing test
 * reads its element directly.
 */
function imageBox(alt: string) {
  const img = screen.getByAltText(alt);
  // WImage: img > its clipping box > the box the view lays it out in.
  return { img, frame: img.parentElement!, box: img.parentElement!.parentElement! };
}

describe('WHtml', () => {
  it('removes scripts, event attributes and javascript: links', () => {
    const { container } = render(<WHtml html={FIXTURE} />);
    const html = container.innerHTML;
    expect(html).not.toContain('<script');
    expect(html).not.toMatch(/onerror|onclick/i);
    expect(html).not.toContain('javascript:');
    expect((window as { __owned?: boolean }).__owned).toBeUndefined();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The link's text survives without its address, so there is still an anchor to click; its
    // handler opens something only when it holds an accepted address.
    fireEvent.click(screen.getByText('bosing'));
    expect(open).not.toHaveBeenCalled();
  });

  // Each sample tries one way to run script, leave the app or load a page into it.
  it.each([
    ['a script', '<script>window.__owned = 1</script><p>matn</p>'],
    [
      'an on* handler',
      '<img src="x" onerror="window.__owned = 1" alt="e"><p onclick="window.__owned = 1">p</p>',
    ],
    ['a javascript: link', '<a href="javascript:window.__owned=1">bosing</a>'],
    ['a disguised javascript: link', '<a href=" jAvA&#x09;ScRiPt:window.__owned=1">bosing</a>'],
    ['an sms: link', '<a href="sms:+998901234567?body=kod">bosing</a>'],
    ['an intent: link', '<a href="intent://x#Intent;scheme=zarvon;end">bosing</a>'],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;parent.__owned=1&lt;/script&gt;">bosing</a>'],
    ['a frame with srcdoc', '<iframe srcdoc="&lt;script&gt;parent.__owned=1&lt;/script&gt;"></iframe>'],
    ['an svg onload', '<svg onload="window.__owned = 1"><circle r="4"></circle></svg>'],
    ['an svg script link', '<svg><a xlink:href="javascript:window.__owned=1"><text>bosing</text></a></svg>'],
    ['an svg animation', '<svg><animate onbegin="window.__owned = 1" attributeName="x"></animate></svg>'],
    [
      'an object and embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">',
    ],
    [
      'a form',
      '<form action="https://evil.example/"><button formaction="javascript:1">yubor</button></form>',
    ],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">',
    ],
    ['mutated markup', '<math><mtext><table><mglyph><style><img src=x onerror="window.__owned = 1">'],
  ])('leaves nothing that can run or navigate: %s', async (_name, hostile) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clean = document.createElement('template');
    // Content parsed into a template is inert: scripts do not run and images do not load, so the
    // sanitiser's output can be inspected without setting anything off.
    clean.innerHTML = sanitizeHtml(hostile);
    const { container } = render(<WHtml html={hostile} />);
    for (const root of [clean.content, container]) {
      const elements = Array.from(root.querySelectorAll('*'));
      // The expected array holds a single pattern, so one element with a forbidden name is enough
      // to fail.
      expect(elements.map((e) => e.localName)).not.toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(script|iframe|object|embed|form|button|meta|base|style|animate)$/),
        ]),
      );
      const attributes = elements.flatMap((e) => Array.from(e.attributes, (a) => `${a.name}=${a.value}`));
      expect(attributes.filter((a) => /^on|^srcdoc=|^(x(link)?:)?href=\s*(?!https:)/i.test(a))).toEqual([]);
    }
    for (const link of Array.from(container.querySelectorAll('a'))) fireEvent.click(link);
    // The click handler does not wait for openExternal, so a turn of the event loop lets pending
    // promise callbacks finish; without it a late call to open could slip past the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    expect((window as { __owned?: unknown }).__owned).toBeUndefined();
  });

  it('opens https and tel links outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<WHtml html={FIXTURE} />);
    fireEvent.click(screen.getByText('batafsil'));
    fireEvent.click(screen.getByText("qo'ng'iroq"));
    // Opening is not awaited by the click handler, so the calls are polled for rather than
    // expected at once.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([
      ['https://gaz.uz/yangilik', '_blank', 'noopener'],
      ['tel:+998712000000', '_blank', 'noopener'],
    ]);
  });

  it('hides third-level headings and draws bulleted images as a strip', () => {
    const { container } = render(<WHtml html={FIXTURE} />);
    // The heading is replaced by an empty div, so its text is absent from the DOM and not merely
    // hidden by a style.
    expect(screen.queryByText('Yashirin sarlavha')).toBeNull();
    const strip = container.querySelector('.w-html__strip') as HTMLElement;
    expect(strip.classList).not.toContain('w-html__strip--empty');
    // The view looks for each picture at li > first child > first child and draws a new img from
    // its src and alt, in list order.
    expect(Array.from(strip.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example.uz/1.jpg',
      'https://cdn.example.uz/2.jpg',
    ]);
  });

  it('collapses every strip from the next rebuild once a list is plain text', () => {
    const html = '<ul><li>bir</li><li>ikki</li></ul>';
    const { container, rerender } = render(<WHtml html={html} />);
    const collapsed = () =>
      (container.querySelector('.w-html__strip') as HTMLElement).classList.contains('w-html__strip--empty');
    // The first build notices the missing pictures while it is already drawing, and records that
    // in a ref, which triggers no render; the strip therefore still has its open class.
    expect(collapsed()).toBe(false);
    expect(screen.queryByText('bir')).toBeNull();
    // The html is unchanged, but the recorded failure is also a dependency of the memo, so this
    // render rebuilds the content with the collapsed class.
    rerender(<WHtml html={html} />);
    expect(collapsed()).toBe(true);
  });

  it('sanitises and parses a text once for every view that shows it; each view keeps its own strip state', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    // Must differ from every text drawn earlier in this file, or the cached nodes would be used
    // and the first count would be 0.
    const html = '<ul><li>uch</li></ul><p>Bir marta</p>';
    const first = render(<WHtml html={html} />);
    first.rerender(<WHtml html={html} />);
    const collapsed = (c: HTMLElement) =>
      c.querySelector('.w-html__strip')!.classList.contains('w-html__strip--empty');
    expect(collapsed(first.container)).toBe(true);
    first.unmount();
    const again = render(<WHtml html={html} />);
    expect(again.container.textContent).toContain('Bir marta');
    // The failure is remembered per mounted view, so a fresh mount starts open even though its
    // parsed nodes come from the cache.
    expect(collapsed(again.container)).toBe(false);
    // Three builds of the same text, namely the mount, the rebuild after the failure and the
    // second mount, share one sanitising.
    expect(sanitize).toHaveBeenCalledTimes(1);
    render(<WHtml html="<p>Boshqa</p>" />);
    expect(sanitize).toHaveBeenCalledTimes(2);
  });

  it('writes an ordered list as one numbered line', () => {
    const { container } = render(<WHtml html={FIXTURE} />);
    // The number comes from the start attribute, and the items' texts are joined with no
    // separator; without start the number is 1, as below.
    expect(container.querySelector('.w-html__ol')!.textContent).toBe("3. Hisoblagichko'rsatkichi");
    const { container: c2 } = render(<WHtml html="<ol><li>a</li><li>b</li></ol>" />);
    expect(c2.querySelector('.w-html__ol')!.textContent).toBe('1. ab');
  });

  it('draws a block quote as a card with quotation, author and avatar', () => {
    const { container } = render(<WHtml html={FIXTURE} />);
    const card = container.querySelector('.w-html__quote')!;
    expect(card.querySelector('blockquote')!.textContent).toBe('Gaz — bu xavfsizlik.');
    // The author is the last non-blank child after the quotation and is not trimmed, so the space
    // following the avatar image stays. The avatar's address, in contrast, is trimmed.
    expect(card.querySelector('figcaption')!.textContent).toBe(' Aziz Karimov');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.uz/avatar.jpg');
    const { container: single } = render(<WHtml html="<blockquote><p>Yolg'iz</p></blockquote>" />);
    // The only paragraph is taken as the quotation, and the author search stops before reaching
    // it, which leaves the name empty.
    expect(single.querySelector('figcaption')!.textContent).toBe('');
    expect(single.querySelector('figcaption img')).toBeNull();
  });

  it('shows a video as a placeholder that plays nothing', () => {
    const { container } = render(<WHtml html={FIXTURE} />);
    expect(container.querySelector('video')).toBeNull();
    // The placeholder gives WImage an empty src, which leads straight to its failure view with the
    // logo.
    const logo = container.querySelector('img[src*="tovr_full_logo"]');
    expect(logo).not.toBeNull();
  });

  it('sizes images by their width attribute, their style, or the screen', () => {
    render(<WHtml html={FIXTURE} />);
    const a = imageBox('a');
    // "120px" loses its unit and is read as 120; the height takes the same number, giving a
    // square.
    expect([
      size(a.frame, '--w-image-width'),
      size(a.frame, '--w-image-height'),
      size(a.box, '--w-html-w'),
    ]).toEqual(['120px', '120px', '120px']);
    // "50%" is not a plain number, so the width in the style, 300, is used; the style's 40px
    // height is ignored.
    const b = imageBox('b');
    expect([size(b.frame, '--w-image-width'), size(b.frame, '--w-image-height')]).toEqual(['300px', '300px']);
    // With no width in either place, the image fills the line at the fixed height of 211.
    const c = imageBox('c');
    expect([size(c.frame, '--w-image-width'), size(c.frame, '--w-image-height')]).toEqual(['100%', '211px']);
    const d = screen.getByAltText('d');
    expect([size(d, '--w-html-w'), d.parentElement!.className]).toEqual(['100px', 'w-html__image']);
    expect(screen.queryByAltText('no source')).toBeNull();
  });
});
