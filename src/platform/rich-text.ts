/**
 * The app's one sanitiser of server markup, DOMPurify with a profile of ours. What passes is text
 * markup only: paragraphs, emphasis, lists, headings, tables, pictures and links. No script, style,
 * frame, form, svg or math, and no event, style or data attribute; a link keeps only an http(s)
 * address and opens outside the app (`target="_blank"`, `rel="noopener noreferrer"`); a picture keeps
 * only an http(s) address (relative ones are read against the page). Everything else the server sends
 * is rendered as text, never as markup.
 */
import DOMPurify, { type Config } from 'dompurify';
import { quietMarkup } from './quiet-markup';

/** `body` is the parse's own root (what is returned is its content). */
const ALLOWED_TAGS = [
  'body',
  'p',
  'br',
  'hr',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'code',
  'pre',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
];

const PROFILE: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Elements whose content would only show as stray text once the element is gone.
  FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'svg', 'math'],
  RETURN_DOM_FRAGMENT: true,
};

const WEB = new Set(['http:', 'https:']);

/** The address as an absolute http(s) address, read against the page; undefined for anything else. */
export function webAddress(value: string | null): string | undefined {
  if (value === null) return undefined;
  try {
    const url = new URL(value, document.baseURI);
    return WEB.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Our own instance, so that our hooks never reach another user of the library. */
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = webAddress(node.getAttribute('href'));
    if (href === undefined) node.removeAttribute('href');
    else {
      node.setAttribute('href', href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  } else if (node.nodeName === 'IMG') {
    const src = webAddress(node.getAttribute('src'));
    if (src === undefined) node.remove();
    else node.setAttribute('src', src);
  }
});

/**
 * The markup as a fragment that holds only what the profile allows. What the parser would report
 * against the content-security policy never reaches it (`quietMarkup`).
 */
export function sanitizeMarkup(markup: string): DocumentFragment {
  return purifier.sanitize(quietMarkup(markup), PROFILE) ?? document.createDocumentFragment();
}
