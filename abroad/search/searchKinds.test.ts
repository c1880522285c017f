/*
 * Checks the pure helpers behind the search screen, without rendering: which kind is shown after a
 * search, how titles and the summary treat missing totals, and how records become rows.
 */
import {
  institutionRow,
  kindAfterSearch,
  kindAt,
  majorHitRow,
  searchSummary,
  searchTabTitle,
  type SearchKind,
} from './searchKinds';
import { institution } from '../testing';

describe('the kind shown after a search', () => {
  // Counts stand in tab order. With `major` selected and 3/2/0 the result is `school`: the lookup
  // starts at the first tab, not next to the selected one.
  it.each<[SearchKind, number, number, number, SearchKind]>([
    ['school', 0, 0, 5, 'major'],
    ['school', 0, 2, 5, 'college'],
    ['school', 1, 9, 0, 'school'],
    ['school', 0, 0, 0, 'school'],
    ['major', 3, 2, 0, 'school'],
    ['college', 0, 4, 7, 'college'],
    ['major', 0, 0, 1, 'major'],
  ])('selected %s, counts %i/%i/%i: %s', (selected, school, college, major, shown) => {
    expect(kindAfterSearch(selected, { school, college, major })).toBe(shown);
  });
});

describe('tab titles and the summary line', () => {
  // Null leaves the title bare while 0 is printed, and an empty keyword hides even a total of 31.
  it.each<[SearchKind, string, number | null, string]>([
    ['college', '萨拉曼卡', 3, '大学 3'],
    ['school', '萨拉曼卡', 0, '语言学校 0'],
    ['major', '萨拉曼卡', null, '专业'],
    ['college', '', 31, '大学'],
  ])('%s under "%s" with total %p is titled %s', (kind, keyword, total, title) => {
    expect(searchTabTitle(kind, keyword, total)).toBe(title);
  });

  it('adds the totals, counting kinds without data as 0', () => {
    expect(searchSummary([2, null, 5])).toBe('找到 7 个相关结果');
    expect(searchSummary([null, null, null])).toBe('找到 0 个相关结果');
  });
});

describe('result rows', () => {
  it('shows a school by name and city, a university by its two names', () => {
    expect(
      institutionRow(
        institution('school', 124, { title: 'Colegio Delibes', subtitle: '萨拉曼卡' }),
      ),
    ).toEqual({ key: '124', title: 'Colegio Delibes', subtitle: '萨拉曼卡' });
    expect(
      institutionRow(
        institution('college', 216, {
          title: '萨拉曼卡大学',
          subtitle: 'Universidad de Salamanca',
        }),
      ),
    ).toEqual({ key: '216', title: '萨拉曼卡大学', subtitle: 'Universidad de Salamanca' });
  });

  // A count of 0 gives no trailing text instead of "0 个专业".
  it.each([
    [0, undefined],
    [3, '3 个专业'],
  ])('a major hit matching %i majors trails %p', (matchCount, trailing) => {
    const row = majorHitRow({
      collegeId: 202,
      name: '马德里自治大学',
      westName: 'Universidad Autónoma de Madrid',
      matchCount,
    });
    expect(row).toEqual({
      key: '202',
      title: '马德里自治大学',
      subtitle: 'Universidad Autónoma de Madrid',
      trailing,
    });
  });

  it('reads a pager page as its kind, the first kind out of range', () => {
    // `map` also passes the position as a second argument, which `kindAt` ignores. Both 3 and -1
    // miss the array and fall back.
    expect([0, 1, 2, 3, -1].map(kindAt)).toEqual([
      'school',
      'college',
      'major',
      'school',
      'school',
    ]);
  });
});
