/**
 * One sans-serif face for Latin and Chinese alike: without it a document in "en" draws its
 * Latin text in the browser's serif default beside the sans-serif Chinese fallback.
 */
export const LEGAL_FONT_STACK =
  '"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Source Han Sans SC","Microsoft YaHei","Hiragino Sans GB",sans-serif';

/**
 * The style sheet of every legal document. It comes after a document's own styles, so it
 * cancels the outer blocks' 10 px × 20 px padding and leaves the page spacing to the body.
 */
export const LEGAL_STYLE_SHEET = [
  'body{margin:0;padding:12px 20px 40px;color:#444444;font-size:15px;line-height:1.75;',
  '-webkit-text-size-adjust:100%;text-size-adjust:100%;overflow-wrap:break-word;word-break:break-word;',
  `font-family:${LEGAL_FONT_STACK};}`,
  '.wrapper,.template{padding:0;}',
  'h1,h2,h3{margin:22px 0 10px;color:#222222;font-weight:600;line-height:1.4;}',
  'h1{font-size:20px;}h2{font-size:17px;}h3{font-size:16px;}',
  'p,.template p,.wrapper p{margin:0 0 10px;text-indent:0;}',
  'b,strong{color:#222222;}',
].join('');

const STYLE_ELEMENT = `<style>${LEGAL_STYLE_SHEET}</style>`;

/** Puts the legal style sheet just before the document's first "</head>"; no head, no change. */
export function withLegalStyles(document: string): string {
  const at = document.indexOf('</head>');
  if (at < 0) return document;
  return `${document.slice(0, at)}${STYLE_ELEMENT}${document.slice(at)}`;
}

/** A complete document around an HTML fragment from the backend, which is inserted as it is. */
export function wrapLegalFragment(fragment: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    STYLE_ELEMENT,
    '</head>',
    `<body>${fragment}</body>`,
    '</html>',
  ].join('\n');
}
