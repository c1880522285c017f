/*
 * Checks the reader's page builder and its HTML sanitiser by comparing the strings they return.
 * One fixture article is built into a page once, and the first group searches that page for
 * escaped text, the viewport and the background. The second group feeds fragments straight to the
 * sanitiser: short rows are compared whole, then a long mixed body is searched for the parts that
 * must survive. One test reloads the sanitiser in a separate module registry, because an imported
 * constant decides whether fragment links stay.
 */
import { buildArticleDocument, escapeText } from './buildArticleDocument';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

/**
 * The title holds the four characters that get escaped plus an apostrophe, and the time holds
 * angle brackets, so a field inserted raw fails its match. The builder asks for just these four
 * fields, so no id or flags are needed.
 */
const article = {
  title: 'A & B <签证> "攻略" l\'été',
  createTime: '2026-12-01 <10:00>',
  readCount: 321,
  contentHtml: '<p>正文</p>',
};

describe('buildArticleDocument', () => {
  // Built while the group is being collected, before its tests run; both tests only read the
  // string, so they can share it.
  const html = buildArticleDocument(article, { backgroundColor: '#F4F4F4' });

  it('writes the title and time as text: four characters escaped, the apostrophe kept', () => {
    expect(escapeText('&<>"\'')).toBe("&amp;&lt;&gt;&quot;'");
    expect(html).toContain(
      '<div class="article-title">A &amp; B &lt;签证&gt; &quot;攻略&quot; l\'été</div>',
    );
    expect(html).toContain('2026-12-01 &lt;10:00&gt;');
    expect(html).toContain('阅读 321');
  });

  it('is a whole document with the viewport and the background in the root and body rules', () => {
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="zh-CN">')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover">',
    );
    // The pattern cannot cross a closing brace, so the colour has to sit in that rule itself, not
    // in a later one.
    expect(html).toMatch(/html\{[^}]*background:#F4F4F4/);
    expect(html).toMatch(/body\{[^}]*background:#F4F4F4/);
    expect(html).toContain('<div class="article-content"><p>正文</p></div>');
  });
});

describe('sanitizeArticleHtml', () => {
  // Tags outside the allow-list, such as link, embed or meta, lose just the tag, while script,
  // style, object and form take their content with them. The address with a tab inside it is
  // refused because control characters are removed before the scheme is matched.
  it.each([
    ['<SCRIPT type="x">\nalert(1)\n</SCRIPT><p>a</p>', '<p>a</p>'],
    ['<style>p{color:red}</style><link rel="stylesheet" href="x.css"><p>a</p>', '<p>a</p>'],
    ['<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href=" java\tscript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="vbscript:msgbox">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['<img src="data:image/png;base64,AA">', '<img>'],
    ['<object data="x"></object><embed src="x"><p>a</p>', '<p>a</p>'],
    [
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0"><p>a</p>',
      '<p>a</p>',
    ],
    [
      '<form action="https://evil.example"><input name="a"><button>b</button></form><p>a</p>',
      '<p>a</p>',
    ],
    ['<iframe src="http://plain.example/"></iframe><p>a</p>', '<p>a</p>'],
    ['<iframe src="data:text/html,x"></iframe><p>a</p>', '<p>a</p>'],
  ])('cleans %p', (dirty, clean) => {
    expect(sanitizeArticleHtml(dirty)).toBe(clean);
  });

  // A link keeps its address only with a scheme the reader can hand on, in lower case; every
  // other address loses the attribute, so no tap resolves against the app's own page.
  it.each([
    [
      '<a href="HTTPS://ex.test/Visa?a=1&amp;b=2">a</a>',
      '<a href="https://ex.test/Visa?a=1&amp;b=2">a</a>',
    ],
    ['<a href="Https://ex.test/">a</a>', '<a href="https://ex.test/">a</a>'],
    ['<a href="HTTP://ex.test/">a</a>', '<a href="http://ex.test/">a</a>'],
    ['<a href="hTTp://ex.test/">a</a>', '<a href="http://ex.test/">a</a>'],
    ['<a href=" https://ex.test/ ">a</a>', '<a href="https://ex.test/">a</a>'],
    ['<a href="MAILTO:info@ex.test">a</a>', '<a href="mailto:info@ex.test">a</a>'],
    ['<a href="Tel:+34 912 345 678">a</a>', '<a href="tel:+34 912 345 678">a</a>'],
    ['<a href="JAVASCRIPT:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="&#106;avascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="Data:text/html,x">a</a>', '<a>a</a>'],
    ['<a href="">a</a>', '<a>a</a>'],
    ['<a href="  ">a</a>', '<a>a</a>'],
    ['<a href>a</a>', '<a>a</a>'],
    ['<a href="/visa/guide">a</a>', '<a>a</a>'],
    ['<a href="guide.html">a</a>', '<a>a</a>'],
    ['<a href="//ex.test/">a</a>', '<a>a</a>'],
    ['<a href="#notes">a</a>', '<a href="#notes">a</a>'],
    ['<img src="HTTPS://img.ex.test/a.jpg">', '<img src="https://img.ex.test/a.jpg">'],
    ['<img src="/images/a.jpg">', '<img>'],
    [
      '<iframe src="HTTPS://www.openstreetmap.org/"></iframe>',
      '<iframe src="https://www.openstreetmap.org/"></iframe>',
    ],
  ])('writes the link %p as %p', (dirty, clean) => {
    // The blanks in the telephone row survive because the cleaned copy only serves to find the
    // scheme; the result is that scheme in lower case plus the original value from its colon on,
    // here tel and :+34 912 345 678.
    expect(sanitizeArticleHtml(dirty)).toBe(clean);
  });

  it('drops links to a place in the page on the web, where they would open the app again', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect from here on and must come before the sanitiser
      // is required, which reads the constant through this import.
      jest.doMock('./fragmentLinks', () => jest.requireActual('./fragmentLinks.web'));
      const { sanitizeArticleHtml: sanitizeForWeb } =
        jest.requireActual<typeof import('./sanitizeArticleHtml')>('./sanitizeArticleHtml');
      expect(sanitizeForWeb('<a href="#notes">注释</a><a href="#">顶部</a>')).toBe(
        '<a>注释</a><a>顶部</a>',
      );
      expect(sanitizeForWeb('<a href="HTTPS://ex.test/">a</a>')).toBe(
        '<a href="https://ex.test/">a</a>',
      );
    });
  });

  it('keeps text, structure, pictures, safe links, https frames and inline styles', () => {
    const body = [
      '<h2>标题</h2><h3>小标题</h3><ul><li>一</li></ul><ol><li>二</li></ol>',
      '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td colspan="2">b</td></tr></tbody></table>',
      '<blockquote>引用</blockquote><pre>code</pre><code>x</code>',
      '<figure><img src="https://img.example/a.jpg" alt="图"><figcaption>说明</figcaption></figure>',
      '<a href="https://www.exteriores.gob.es/">领馆</a><a href="mailto:a@b.es">信</a><a href="tel:112">电话</a>',
      '<iframe src="https://www.openstreetmap.org/export/embed.html"></iframe>',
      '<p style="width:900px;margin-left:-20px">宽</p>',
    ].join('');
    const kept = sanitizeArticleHtml(body);
    // Inline styles come through, rewritten with the sanitiser's own spacing, hence the blank
    // after the first semicolon and the closing one in the last part. Overriding the 900px width
    // is left to the page's stylesheet.
    for (const part of [
      '<h2>标题</h2>',
      '<td colspan="2">b</td>',
      '<blockquote>引用</blockquote>',
      '<img src="https://img.example/a.jpg" alt="图">',
      '<a href="https://www.exteriores.gob.es/">',
      '<a href="tel:112">',
      '<iframe src="https://www.openstreetmap.org/export/embed.html"></iframe>',
      'style="width:900px; margin-left:-20px;"',
    ]) {
      expect(kept).toContain(part);
    }
  });
});
