import { useMemo, useRef, type ReactNode } from 'react';
import DOMPurify, { type Config } from 'dompurify';
import {
  domToReact,
  Element,
  htmlToDOM,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { openExternal, safeExternalUrl } from '../platform/external-links';
import { WImage } from './w-image';
import { cssVars } from './css-vars';
import './w-html.css';
import { createLogger } from '../platform/logger';

const log = createLogger('html');

export interface WHtmlProps {
  html: string;
  /** A screen's own rule for "p" elements: "article" draws them in the help articles' style. */
  paragraph?: 'article';
}

/** Links may only name these schemes (or be relative, which opens nothing); images may also be data: URLs. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const SANITIZE: Config = {
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
};

/** The markup with everything that could run or submit removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ...SANITIZE, RETURN_TRUSTED_TYPE: false }) as string;
}

/**
 * The sanitised and parsed markup of the texts seen lately, by their text: a list re-renders and
 * re-mounts its rows (paging, a reload, a row opened), and each would sanitise and parse its text
 * again. The parsed nodes are only read when drawn.
 */
const parsed = new Map<string, DOMNode[]>();
const PARSED_KEPT = 200;

function parsedHtml(html: string): DOMNode[] {
  let nodes = parsed.get(html);
  if (nodes) return nodes;
  const clean = sanitizeHtml(html);
  nodes = clean ? (htmlToDOM(clean, { lowerCaseAttributeNames: false }) as DOMNode[]) : [];
  if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value!);
  parsed.set(html, nodes);
  return nodes;
}

/**
 * Sets the sanitiser and the parser up (each builds its tables on first use), so the first text
 * drawn does not pay for it; called in idle time.
 */
export function readyHtml(): void {
  htmlToDOM(sanitizeHtml('<p><a href="https://example.uz">a</a></p>'), { lowerCaseAttributeNames: false });
}

const elementChildren = (node: Element): Element[] =>
  node.children.filter((c): c is Element => c instanceof Element);

function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return node.children.map((c) => textOf(c as DOMNode)).join('');
  return '';
}

function imageWidth(img: Element): number | null {
  const raw = img.attribs.width;
  if (raw !== undefined) {
    const n = raw.replace(/px/g, '').trim();
    if (/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(n)) return Number(n);
  }
  const style = img.attribs.style;
  if (style !== undefined) {
    const m = /width:\s*(\d+)px/.exec(style);
    if (m) return Number(m[1]);
  }
  return null;
}

function ImageTag({ img }: { img: Element }) {
  const src = img.attribs.src;
  if (src === undefined) return null;
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    log.debug('Image TagExtension ', 'src image' + src);
  const width = imageWidth(img);
  const alt = img.attribs.alt ?? '';
  const w = width ?? '100%';
  const h = width ?? 211;
  if (src.startsWith('data:image/')) {
    return (
      <div className="w-html__image">
        <img
          className="w-html__inline-image"
          src={src}
          alt={alt}
          style={cssVars({ '--w-html-w': w, '--w-html-h': h })}
        />
      </div>
    );
  }
  return (
    <div className="w-html__image-box" style={cssVars({ '--w-html-w': w })}>
      <WImage src={src} alt={alt} width={w} height={h} fit="cover" />
    </div>
  );
}

function Quote({ node }: { node: Element }) {
  const children = elementChildren(node);
  const first = children.findIndex((c) => textOf(c).trim() !== '');
  const quote = first < 0 ? '' : textOf(children[first]);
  let author = '';
  for (let i = children.length - 1; i > first && first >= 0; i--) {
    const t = textOf(children[i]);
    if (t.trim() !== '') {
      author = t;
      break;
    }
  }
  let avatar = '';
  for (const child of children)
    for (const g of elementChildren(child)) if (g.attribs.src !== undefined) avatar = g.attribs.src;
  avatar = avatar.trim();
  return (
    <figure className="w-html__quote">
      <blockquote className="w-html__quote-text">{quote}</blockquote>
      <figcaption className="w-html__quote-author">
        {avatar !== '' && (
          <>
            <WImage src={avatar} alt="" width={52} height={52} fit="cover" borderRadius={26} />
            <span className="w-html__quote-gap" />
          </>
        )}
        {/* The author is drawn in the dark text colour: the card is light. */}
        <span className="w-html__quote-name">{author}</span>
      </figcaption>
    </figure>
  );
}

function VideoPlaceholder() {
  return (
    <div className="w-html__video" onClick={(e) => e.stopPropagation()}>
      <WImage src="" alt="" width="100%" height={210} fit="fill" borderRadius="12px 12px 0 0" />
      <span className="w-html__video-badge" />
    </div>
  );
}

/** Draws an element in place of the renderer, or null to let it be drawn normally. */
type Handler = (node: Element, options: HTMLReactParserOptions) => ReactNode;

function guarded(build: () => ReactNode, fallback: ReactNode): ReactNode {
  try {
    return build();
  } catch {
    return fallback;
  }
}

/** The strip's name: its pictures' own texts, or none when they have none. */
function stripLabel(node: Element): string | undefined {
  const alts = elementChildren(node)
    .map((item) => elementChildren(elementChildren(item)[0] ?? item)[0]?.attribs?.alt ?? '')
    .filter((alt) => alt.trim() !== '');
  return alts.length === 0 ? undefined : alts.join(', ');
}

/** Shows server HTML, sanitised, with the app's own drawing of a few elements. */
export function WHtml({ html, paragraph }: WHtmlProps) {
  // Once a bulleted list was not an image strip, every strip of this view stays collapsed.
  const galleryFailed = useRef(false);
  const failedAtBuild = galleryFailed.current;

  const content = useMemo(() => {
    const handlers: Record<string, Handler> = {
      h3: () => <div className="w-html__hidden-heading" />,
      ul: (node) =>
        guarded(
          () => (
            // A region that scrolls sideways: focusable, so a keyboard can bring every picture in.
            <div
              className={failedAtBuild ? 'w-html__strip w-html__strip--empty' : 'w-html__strip'}
              tabIndex={0}
              role="group"
              aria-label={stripLabel(node)}
            >
              {elementChildren(node).map((item, i) => {
                const img = elementChildren(item)[0]
                  ? elementChildren(elementChildren(item)[0])[0]
                  : undefined;
                if (!img) {
                  galleryFailed.current = true;
                  return <div key={i} />;
                }
                return <img key={i} src={img.attribs.src ?? ''} alt={img.attribs.alt ?? ''} />;
              })}
            </div>
          ),
          <div className="w-html__nothing" />,
        ),
      video: () => guarded(() => <VideoPlaceholder />, <div />),
      ol: (node) => (
        <div className="w-html__ol">
          <span>{`${node.attribs.start ?? '1'}. `}</span>
          <span>{textOf(node)}</span>
        </div>
      ),
      blockquote: (node) => guarded(() => <Quote node={node} />, <div />),
      img: (node) => <ImageTag img={node} />,
      a: (node, options) => {
        const href = safeExternalUrl(node.attribs.href);
        return (
          <a
            href={href ?? undefined}
            rel="noopener noreferrer"
            onClick={(e) => {
              e.preventDefault();
              if (href) void openExternal(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      },
    };
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const handler = handlers[node.name];
        return handler ? <>{handler(node, options)}</> : undefined;
      },
    };
    return domToReact(parsedHtml(html), options);
  }, [html, failedAtBuild]);

  return <div className={paragraph ? `w-html w-html--p-${paragraph}` : 'w-html'}>{content}</div>;
}
