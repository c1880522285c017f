/*
 * Checks the shared legal style sheet, the two ways it gets into a document, and the content of
 * the built-in documents. The first part feeds small strings to withLegalStyles and
 * wrapLegalFragment and compares whole results. The later part counts tags in the finished HTML,
 * so editing the legal texts can require new numbers here.
 */
import { aboutHtml, LEGAL_PAGE_HTML, servicesHtml } from './legalDocuments';
import { LEGAL_STYLE_SHEET, withLegalStyles, wrapLegalFragment } from './legalStyles';

describe('withLegalStyles', () => {
  it('puts the sheet just before the first </head> only', () => {
    // The second closing head tag sits in the body; only the first position counts, so the sheet
    // must appear once.
    const document = '<html><head><title>a</title></head><body><head></head></body></html>';
    expect(withLegalStyles(document)).toBe(
      `<html><head><title>a</title><style>${LEGAL_STYLE_SHEET}</style></head><body><head></head></body></html>`,
    );
  });

  it('leaves a document without a head unchanged', () => {
    // The search gives -1 here. Without the early return, slicing at -1 would put the style
    // element before the final ">" and break the last tag.
    expect(withLegalStyles('<p>no head</p>')).toBe('<p>no head</p>');
  });

  it('keeps replacement patterns in the document literal', () => {
    // In String.replace, "$&" and "$'" in a replacement string would expand to matched or
    // following text. Joining slices leaves them as they are.
    expect(withLegalStyles("<head>$&$'</head>")).toBe(
      `<head>$&$'<style>${LEGAL_STYLE_SHEET}</style></head>`,
    );
  });
});

describe('wrapLegalFragment', () => {
  it('builds the document line by line around the fragment, unescaped', () => {
    const fragment = '<p>第一条 <b>&amp;</b> "x" <a href="https://a.test">链接</a></p>';
    // Splitting on line breaks works because the fragment has none; it must come back as one line
    // between the body tags.
    expect(wrapLegalFragment(fragment).split('\n')).toEqual([
      '<!DOCTYPE html>',
      '<html lang="zh-CN">',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
      `<style>${LEGAL_STYLE_SHEET}</style>`,
      '</head>',
      `<body>${fragment}</body>`,
      '</html>',
    ]);
  });
});

describe('the legal style sheet', () => {
  it.each([
    'body{margin:0;padding:12px 20px 40px;color:#444444;font-size:15px;line-height:1.75;',
    '.wrapper,.template{padding:0;}',
    'h1{font-size:20px;}h2{font-size:17px;}h3{font-size:16px;}',
    'p,.template p,.wrapper p{margin:0 0 10px;text-indent:0;}',
  ])('holds %s', (rule) => {
    expect(LEGAL_STYLE_SHEET).toContain(rule);
  });

  it('gives the whole document one sans-serif font stack, set on the body alone', () => {
    // The [^}]* keeps the match inside the body rule, and the ending requires the font stack to be
    // that rule's last declaration.
    expect(LEGAL_STYLE_SHEET).toMatch(
      /body\{[^}]*font-family:[^;}]*Noto Sans CJK SC[^;}]*sans-serif;\}/,
    );
    // Other elements inherit the face from the body, so a second declaration would split the text
    // between fonts.
    expect(LEGAL_STYLE_SHEET.match(/font-family/g)).toHaveLength(1);
    // Nothing in the documents themselves picks another face for a part of the text.
    for (const html of [servicesHtml, aboutHtml, wrapLegalFragment('<p>x</p>')]) {
      // The sheet is cut out first because its own "sans-serif" would match the pattern; only the
      // wrapped fragment contains it.
      expect(html.replace(LEGAL_STYLE_SHEET, '')).not.toMatch(/font-family|<font|serif/i);
    }
  });
});

describe('built-in documents', () => {
  const count = (html: string, pattern: RegExp) => html.match(pattern)?.length ?? 0;

  it('the service agreement has eleven sections and 64 paragraphs in one wrapper', () => {
    expect(count(servicesHtml, /<h2>/g)).toBe(11);
    expect(count(servicesHtml, /<p>/g)).toBe(64);
    expect(count(servicesHtml, /<div class="wrapper">/g)).toBe(1);
    expect(servicesHtml).toContain('<style>.wrapper{padding:10px 20px;}</style>');
    expect(servicesHtml).toContain('<html lang="en">');
    expect(servicesHtml).toContain('Corvela');
  });

  it('numbers the clauses as plain paragraphs', () => {
    expect(servicesHtml).toContain('<p>19. ');
    // Only a list of at least 22 clauses yields this number, which the disclaimer section has.
    expect(servicesHtml).toContain('<p>22. ');
    expect(servicesHtml).not.toMatch(/<(ol|ul|li)\b/);
  });

  it('the about page holds five statements, a third-level heading and two paragraphs', () => {
    expect(count(aboutHtml, /<h3>/g)).toBe(1);
    // The dot does not cross line breaks, so each description paragraph, written on its own line,
    // is a separate match.
    const [statements, paragraphs] = aboutHtml.match(/<p class="description">.*<\/p>/g) ?? [];
    expect(count(statements ?? '', /<br>/g)).toBe(5);
    expect((paragraphs ?? '').split('<br><br>')).toHaveLength(2);
    expect(aboutHtml).toContain('<style>.template{padding:10px 20px;}</style>');
    expect(aboutHtml).toContain('<meta http-equiv="X-UA-Compatible" content="ie=edge">');
  });

  it.each([
    ['services', servicesHtml],
    ['about', aboutHtml],
  ])('%s has no links, pictures or scripts', (_name, html) => {
    expect(html).not.toMatch(/<(a|img|script|iframe)\b/i);
    expect(html).not.toMatch(/https?:|mailto:|tel:/i);
  });

  it('serves both with the legal sheet after their own style', () => {
    for (const html of Object.values(LEGAL_PAGE_HTML)) {
      const own = html.indexOf('{padding:10px 20px;}');
      // Rules out -1 for a missing own style; otherwise the comparison below would pass wherever
      // the sheet stood.
      expect(own).toBeGreaterThan(0);
      expect(html.indexOf(LEGAL_STYLE_SHEET)).toBeGreaterThan(own);
    }
    expect(Object.keys(LEGAL_PAGE_HTML)).toEqual(['services', 'about']);
  });
});
