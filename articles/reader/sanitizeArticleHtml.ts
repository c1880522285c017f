/**
 * Article bodies are pasted into the backend's editor from other web sites: untrusted HTML.
 * An allow-list sanitiser (js-xss, which parses without a DOM, so it runs on Hermes and in
 * the browser alike) keeps text, structure, pictures and links with safe schemes, and https
 * frames; everything else (scripts, handlers, forms, base and meta tags) goes.
 */
import { FilterXSS, safeAttrValue as defaultSafeAttrValue } from 'xss';

const COMMON = ['style', 'class', 'title', 'align', 'dir', 'lang'];
const TEXT_TAGS = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'figure',
  'figcaption',
  'h1',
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
  'blockquote',
  'pre',
  'code',
  'kbd',
  'samp',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'span',
  'br',
  'hr',
  'abbr',
  'cite',
  'q',
  'time',
  'caption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'colgroup',
];

const WHITE_LIST: Record<string, string[]> = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, COMMON])),
  ol: [...COMMON, 'start', 'type', 'reversed'],
  td: [...COMMON, 'colspan', 'rowspan', 'width', 'valign'],
  th: [...COMMON, 'colspan', 'rowspan', 'width', 'valign', 'scope'],
  col: [...COMMON, 'span', 'width'],
  img: [...COMMON, 'src', 'alt', 'width', 'height'],
  a: [...COMMON, 'href'],
  iframe: [...COMMON, 'src', 'width', 'height', 'allowfullscreen', 'frameborder'],
  video: [...COMMON, 'src', 'poster', 'controls', 'width', 'height'],
};

/** Whole elements removed with their content. */
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'form',
  'select',
  'textarea',
  'button',
  'option',
  'svg',
  'math',
  'title',
];

const LINK_SCHEME = /^(https?:|mailto:|tel:)/i;
const HTTPS = /^https:\/\//i;
const HTTP_OR_HTTPS = /^https?:\/\//i;

/** A URL's scheme as a browser reads it: blanks and control characters inside it do not count. */
function normalised(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

function safeUrl(tag: string, name: string, value: string): string {
  const url = normalised(value);
  if (tag === 'a' && name === 'href') {
    if (url.startsWith('#')) return value;
    return LINK_SCHEME.test(url) ? value : '';
  }
  if (tag === 'iframe') return HTTPS.test(url) ? value : '';
  return HTTP_OR_HTTPS.test(url) ? value : '';
}

function attrOf(html: string, name: string): string | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(html);
  return match ? (match[2] ?? match[3] ?? match[4] ?? '') : null;
}

function createFilter() {
  // Frames without an https address are dropped whole, their closing tags with them.
  let droppedFrames = 0;
  return new FilterXSS({
    whiteList: WHITE_LIST,
    stripIgnoreTag: true,
    stripIgnoreTagBody: DROPPED_WITH_BODY,
    allowCommentTag: false,
    onTag(tag, html, info) {
      if (tag !== 'iframe') return undefined;
      if (info.isClosing) {
        if (droppedFrames > 0) {
          droppedFrames -= 1;
          return '';
        }
        return undefined;
      }
      const src = attrOf(html, 'src');
      if (src === null || !HTTPS.test(normalised(src.replace(/&amp;/g, '&')))) {
        droppedFrames += 1;
        return '';
      }
      return undefined;
    },
    // An address with an unsafe scheme loses the whole attribute, not just its value: an
    // empty href would still link to the document itself.
    onTagAttr(tag, name, value) {
      if (name !== 'href' && name !== 'src' && name !== 'poster') return undefined;
      return safeUrl(tag, name, value.replace(/&amp;/g, '&')) === '' ? '' : undefined;
    },
    safeAttrValue(tag, name, value, cssFilter) {
      const safe = defaultSafeAttrValue(tag, name, value, cssFilter);
      if (name === 'href' || name === 'src' || name === 'poster') return safeUrl(tag, name, safe);
      return safe;
    },
  });
}

export function sanitizeArticleHtml(html: string): string {
  return createFilter().process(html);
}
