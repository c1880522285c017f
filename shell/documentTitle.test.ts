/*
 * Pins the browser title for tabs, legal pages and routes without a title.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // A bare '(tabs)' counts as 'index'. An unknown legal type, an untitled route and an empty
  // segment list all end at the product name.
  it.each([
    [['(tabs)'], {}, '首页'],
    [['(tabs)', 'index'], {}, '首页'],
    [['(tabs)', 'study-abroad'], {}, '留学'],
    [['(tabs)', 'language'], {}, '语言'],
    [['(tabs)', 'mine'], {}, '我的'],
    [['legal', '[type]'], { type: 'privacy' }, '隐私政策'],
    [['legal', '[type]'], { type: 'services' }, '服务协议'],
    [['legal', '[type]'], { type: 'terms' }, 'Corvela'],
    [['onboarding'], {}, 'Corvela'],
    [['image-viewer'], { index: '0' }, 'Corvela'],
    [['+not-found'], {}, 'Corvela'],
    [[], {}, 'Corvela'],
  ])('%j with %j is %s', (segments, params, title) => {
    expect(documentTitle(segments, params)).toBe(title);
  });
});
