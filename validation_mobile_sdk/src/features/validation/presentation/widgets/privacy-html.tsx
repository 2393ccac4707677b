import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openExternal } from '../../../../core/platform/open-external';

/** A purifier of our own, so its settings never touch the host app's. */
let purifier: ReturnType<typeof DOMPurify> | undefined;

export function sanitizePrivacyHtml(html: string): string {
  purifier ??= DOMPurify(window);
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

/** The privacy text as HTML with scripts and handlers removed; its http(s) links open outside the app. */
export function PrivacyHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizePrivacyHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    void openExternal(link.getAttribute('href') ?? '');
  };
  return <div className="vms-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
