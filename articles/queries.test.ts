import { nextArticlePageParam } from './queries';

const page = (pageIndex: number, pageSize: number, total: number) => ({
  items: [],
  total,
  pageIndex,
  pageSize,
});

describe('nextArticlePageParam', () => {
  it.each([
    [page(1, 5, 5), undefined],
    [page(1, 5, 0), undefined],
    [page(1, 5, 6), { pageIndex: 1, pageSize: 10 }],
    [page(1, 10, 6), undefined],
    [page(1, 10, 12), { pageIndex: 2, pageSize: 10 }],
    [page(2, 10, 12), undefined],
    [page(2, 10, 21), { pageIndex: 3, pageSize: 10 }],
    [page(3, 10, 30), undefined],
  ])('after %p asks for %p', (last, next) => {
    expect(nextArticlePageParam(last)).toEqual(next);
  });

  it('looks at the param and total only, not at how many items came', () => {
    expect(nextArticlePageParam({ ...page(1, 5, 40), items: [] })).toEqual({
      pageIndex: 1,
      pageSize: 10,
    });
  });
});
