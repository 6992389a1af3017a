import DOMPurify from 'dompurify';
import parse, { type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties } from 'react';

export interface SafeHtmlProps {
  /** HTML from the server. */
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** Per-tag replacements of the parsed nodes (styles, extensions). */
  options?: HTMLReactParserOptions;
  /** Plain data attributes beyond the standard ones that the page reads (never event handlers). */
  extraAttributes?: readonly string[];
}

const FORBID_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

// Links may only lead to web addresses or the app's own scheme; a target of "_blank" gets "noopener".
function isSafeHref(value: string): boolean {
  const v = value.trim();
  if (v === '' || v.startsWith('#') || v.startsWith('/')) return true;
  try {
    const { protocol } = new URL(v);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'tolvaro:';
  } catch {
    return false;
  }
}

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof Element)) return;
      const href = node.getAttribute('href');
      if (href !== null && !isSafeHref(href)) node.removeAttribute('href');
      if (node.getAttribute('target') !== null) node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return DOMPurify;
}

/** Sanitises server HTML to plain markup with no script, style or form elements. */
export function sanitizeHtml(html: string, extraAttributes: readonly string[] = []): string {
  const extra = extraAttributes.filter((name) => /^[a-z][a-z0-9-]*$/.test(name) && !name.startsWith('on'));
  return purifier().sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false, ADD_ATTR: extra });
}

/** The one place where server HTML is rendered: sanitised first, then turned into React elements. */
export function SafeHtml({ html, className, style, options, extraAttributes }: SafeHtmlProps) {
  const extra = extraAttributes?.join(',') ?? '';
  const content = useMemo(() => (html ? parse(sanitizeHtml(html, extra === '' ? [] : extra.split(',')), options) : null), [html, options, extra]);
  return (
    <div className={className} style={style}>
      {content}
    </div>
  );
}
