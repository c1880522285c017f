/**
 * Article bodies are pasted into the backend's editor from other web sites: untrusted HTML.
 * An allow-list sanitiser (js-xss, which parses without a DOM, so it runs on Hermes and in
 * the browser alike) keeps text, structure, pictures and links with safe schemes, and https
 * frames; everything else (scripts, handlers, forms, base and meta tags) goes.
 */
import { escapeAttrValue, FilterXSS, friendlyAttrValue } from 'xss';

import { FRAGMENT_LINKS_STAY } from './fragmentLinks';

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
  'applet',
  'form',
  'select',
  'textarea',
  'svg',
  'math',
  'title',
];
// The sanitiser marks an element of that list left open (or nested in another) with these.
const REMOVED_MARKS = /\[\/?removed\]/g;

const LINK_SCHEME = /^(https?|mailto|tel):/i;
const HTTPS = /^(https):\/\//i;
const HTTP_OR_HTTPS = /^(https?):\/\//i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'poster']);

/** A URL's scheme as a browser reads it: blanks and control characters inside it do not count. */
function normalised(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/**
 * The address an attribute may keep, with its scheme in lower case (so "HTTPS://" links stay
 * links, and the reader's link policy, which reads lower-case schemes, sees them), or null
 * when the attribute must go. An empty, relative or fragment address would resolve against
 * the app's own page; an unknown scheme could run script.
 */
export function safeArticleUrl(tag: string, name: string, raw: string): string | null {
  const value = friendlyAttrValue(raw).trim();
  const url = normalised(value);
  if (tag === 'a' && name === 'href' && url.startsWith('#')) {
    return FRAGMENT_LINKS_STAY ? value : null;
  }
  const allowed =
    tag === 'a' && name === 'href' ? LINK_SCHEME : tag === 'iframe' ? HTTPS : HTTP_OR_HTTPS;
  const scheme = allowed.exec(url)?.[1];
  if (scheme === undefined) return null;
  return `${scheme.toLowerCase()}${value.slice(value.indexOf(':'))}`;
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
      if (src === null || safeArticleUrl('iframe', 'src', src) === null) {
        droppedFrames += 1;
        return '';
      }
      return undefined;
    },
    // An address attribute is written here whole or not at all: the sanitiser's own check
    // reads schemes case-sensitively, and an emptied href would still link to the page itself.
    onTagAttr(tag, name, value) {
      if (!URL_ATTRIBUTES.has(name) || !WHITE_LIST[tag]?.includes(name)) return undefined;
      const url = safeArticleUrl(tag, name, value);
      return url === null ? '' : `${name}="${escapeAttrValue(url)}"`;
    },
  });
}

export function sanitizeArticleHtml(html: string): string {
  return createFilter().process(html).replace(REMOVED_MARKS, '');
}
