/*
 * Turns one article into a complete HTML string for the web view. Title and time go in as escaped
 * text, the read count as a whole number, and the body as markup that has passed through the
 * sanitiser. The stylesheet sits in the head with the caller's colour in it and has to tame the
 * inline styles the sanitiser lets through. The web view component keeps a built page while id,
 * title, time and body stay the same, so a new read count alone leaves the shown number as it was.
 */
import type { ArticleDetail } from '../records';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

/**
 * The colour is written unescaped into the html and body rules, so it must be a plain CSS colour
 * value without a semicolon or brace.
 */
export interface ArticleDocumentOptions {
  /** A CSS colour for the page behind the text. */
  backgroundColor: string;
}

/** Title and time as text: ampersands first, then angle brackets and double quotes. */
export function escapeText(text: string): string {
  // Were ampersands replaced last, '<' would become '&lt;' and then '&amp;lt;', and the reader
  // would see the entity's letters. Apostrophes can stay because the result is placed between
  // tags, not inside a single-quoted attribute.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * currentColor gives the icons the grey of the meta line, and with no width or height set here,
 * their 14px size comes from the .article-meta svg rule.
 */
const ICON_ATTRS =
  'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const CLOCK_ICON = `<svg ${ICON_ATTRS}><circle cx="12" cy="12" r="10"/><polyline points="12 6 12 12 16 14"/></svg>`;
const EYE_ICON = `<svg ${ICON_ATTRS}><path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z"/><circle cx="12" cy="12" r="3"/></svg>`;

// Pasted content brings inline widths, negative margins and odd list displays; the rules
// marked !important win over those inline styles. Paragraphs are not justified: a line that a
// long Spanish word left short would be stretched between its Chinese characters ("西 班 牙")
// or at its one blank, and Chinese lines fill their width evenly anyway.
function styleSheet(background: string): string {
  // Among the !important rules, those naming an element beat the general .article-content * rule
  // by specificity. A paragraph pasted with width:900px and margin-left:-20px ends at auto width
  // with no side margin, while images get auto margins back and table cells drop the 100% limit.
  // Tables are scrolling blocks because their cells do not wrap and html hides sideways overflow,
  // which would otherwise cut a wide table off.
  return `
*,*::before,*::after{box-sizing:border-box}
html{overflow-x:hidden;-webkit-text-size-adjust:100%;text-size-adjust:100%;background:${background}}
body{margin:0;width:100%;padding:0 max(20px,env(safe-area-inset-right)) 24px max(20px,env(safe-area-inset-left));font-size:16px;line-height:1.7;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:${background};-webkit-tap-highlight-color:transparent}
.article-title{margin:24px 0 0;font-size:22px;font-weight:700;line-height:1.45;color:#222;word-break:break-all;overflow-wrap:anywhere}
.article-meta{display:flex;flex-wrap:wrap;gap:16px;margin:12px 0 16px;font-size:13px;line-height:18px;color:#9B9B9B}
.article-meta span{display:inline-flex;align-items:center;gap:5px;white-space:nowrap}
.article-meta svg{width:14px;height:14px;flex-shrink:0}
.article-content{overflow-wrap:anywhere;word-break:break-word}
.article-content *{max-width:100%!important;margin-left:0!important;margin-right:0!important}
.article-content p,.article-content div,.article-content section,.article-content figure,.article-content h1,.article-content h2,.article-content h3,.article-content h4,.article-content ol,.article-content ul,.article-content li{width:auto!important;min-width:0!important;float:none!important;position:static!important}
.article-content p{margin:0 0 1em!important;text-align:start}
.article-content h2{margin:1.6em 0 .6em!important;font-size:19px!important;line-height:1.4}
.article-content h3{margin:1.4em 0 .5em!important;font-size:17px!important;line-height:1.4}
.article-content p:empty,.article-content p.ztext-empty-paragraph{display:none!important}
.article-content ol,.article-content ul{display:block!important;list-style-position:outside!important;padding-left:1.6em!important;margin:0 0 1em!important;counter-reset:none!important}
.article-content ol{list-style-type:decimal!important}
.article-content ul{list-style-type:disc!important}
.article-content li ol,.article-content li ul,.article-content ol ol,.article-content ol ul,.article-content ul ol,.article-content ul ul{margin-bottom:0!important;padding-left:1.2em!important}
.article-content li{display:list-item!important;list-style:inherit!important;margin:0 0 .3em!important;text-align:start}
.article-content li::before{content:none!important}
.article-content img{display:block;width:auto!important;max-width:100%!important;height:auto!important;margin-left:auto!important;margin-right:auto!important;border-radius:6px}
.article-content figure{margin:1.2em 0!important;padding:0!important}
.article-content figcaption{margin-top:6px;font-size:13px;line-height:1.5;color:#9B9B9B;text-align:center}
.article-content table{display:block;width:auto!important;max-width:100%!important;overflow-x:auto;-webkit-overflow-scrolling:touch;border-collapse:collapse;font-size:14px}
.article-content td,.article-content th{padding:6px 10px;border:1px solid #E5E5E5;white-space:nowrap;max-width:none!important}
.article-content pre{white-space:pre-wrap;overflow-x:auto;padding:12px;background:#F6F6F6;border-radius:6px;font-size:13px}
.article-content code{overflow-wrap:anywhere;word-break:break-all}
.article-content blockquote{margin:1em 0!important;padding:2px 0 2px 12px!important;border-left:3px solid #E0E0E0;color:#666}
.article-content iframe,.article-content video{display:block;width:100%!important;height:auto!important;aspect-ratio:16/9;border:0}
.article-content a{color:#1A73E8;word-break:break-all}
.article-content a:not([href]){color:inherit}
.article-content hr{border:0;border-top:1px solid #EEE;margin:1.5em 0}
`.trim();
}

/** The whole page the reader shows for one article; a pure function of its inputs. */
export function buildArticleDocument(
  article: Pick<ArticleDetail, 'title' | 'createTime' | 'readCount' | 'contentHtml'>,
  { backgroundColor }: ArticleDocumentOptions,
): string {
  // The doctype has to come first, or the browser would lay the page out in quirks mode. The count
  // needs no escaping because Math.trunc gives a number: 321.9 is written as 321. An article field
  // added here also belongs in the web view's sameDocument check, or a change to it will not
  // rebuild the page.
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover">',
    `<style>${styleSheet(backgroundColor)}</style>`,
    '</head>',
    '<body>',
    `<div class="article-title">${escapeText(article.title)}</div>`,
    `<div class="article-meta"><span>${CLOCK_ICON}${escapeText(article.createTime)}</span><span>${EYE_ICON}阅读 ${Math.trunc(article.readCount)}</span></div>`,
    `<div class="article-content">${sanitizeArticleHtml(article.contentHtml)}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
