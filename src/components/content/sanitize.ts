import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Backend HTML may keep structure and pictures; no scripts, handlers, styles or forms. */
export const SANITIZE_OPTIONS: Config = {
  FORBID_TAGS: ['style', 'form'],
  // pictures are fetched only from the `src` of an `<img>`, where the picture rule has admitted it
  FORBID_ATTR: ['style', 'srcset', 'poster', 'background'],
};

const SVG = 'http://www.w3.org/2000/svg';

/** The address a picture of the text is fetched from, or null to leave the picture out. */
export type PictureRule = (src: string) => string | null;

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const isImg = (node: Element) => node.nodeName.toLowerCase() === 'img' && node.namespaceURI !== SVG;

function withPictureRule(purify: Purifier, picture: PictureRule): Purifier {
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'src') {
      const src = isImg(node) ? picture(data.attrValue) : null;
      if (src) data.attrValue = src;
      else data.keepAttr = false;
    } else if ((name === 'href' || name === 'xlink:href') && node.namespaceURI === SVG && node.nodeName !== 'a') {
      data.keepAttr = false;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (isImg(node) && !node.hasAttribute('src')) node.remove();
  });
  return purify;
}

function works(purify: Purifier | null): purify is Purifier {
  try {
    return !!purify && purify.sanitize('<b>x</b>') === '<b>x</b>';
  } catch {
    // a browser that disowns the parts of a window that has left the page
    return false;
  }
}

/**
 * A sanitiser that keeps `<img>` pictures only where `picture` admits their address and drops every other
 * address the browser would fetch. It parses in a window that renders and runs nothing where `inert` offers one
 * that works, else in the page's own documents.
 */
export function createSanitizer(
  picture: PictureRule,
  inert?: (use: (w: Window & typeof globalThis) => Purifier) => Purifier | null,
): (html: string | null | undefined) => string {
  const away = inert?.((w) => withPictureRule(DOMPurify(w), picture)) ?? null;
  const purify = works(away) ? away : withPictureRule(DOMPurify(window), picture);
  return (html) =>
    // where the sanitiser cannot work it hands the text back as it came: show it as text, never as HTML
    purify.isSupported ? (purify.sanitize(html ?? '', SANITIZE_OPTIONS) as string) : escape(html ?? '');
}
