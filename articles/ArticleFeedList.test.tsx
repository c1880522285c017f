import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterListFrame, renderWithClient } from '@/core/testing/render';

import { type ArticleFeedPage, fetchArticleFeed } from './api';
import { ArticleFeedList, type ArticleRowInfo } from './ArticleFeedList';
import type { ArticleFeedPageParam } from './records';
import { summary } from './testing';

jest.mock('./api', () => ({ ...jest.requireActual('./api'), fetchArticleFeed: jest.fn() }));

const mockFetch = jest.mocked(fetchArticleFeed);
const IDS = Array.from({ length: 30 }, (_, i) => String(i + 1));

function pageOf({ pageIndex, pageSize }: ArticleFeedPageParam): ArticleFeedPage {
  const start = (pageIndex - 1) * pageSize;
  return {
    items: IDS.slice(start, start + pageSize).map((id) => summary(id)),
    total: IDS.length,
    pageIndex,
    pageSize,
  };
}

describe('ArticleFeedList', () => {
  it('draws only the new rows when a page arrives; the rows shown are not drawn again', async () => {
    // The first two pages come at once; the third waits for the test.
    let releaseThird: () => void = () => {};
    mockFetch.mockImplementation((_kind, param) =>
      param.pageIndex === 2
        ? new Promise((resolve) => (releaseThird = () => resolve(pageOf(param))))
        : Promise.resolve(pageOf(param)),
    );
    const draws = new Map<string, number>();
    const renderItem = ({ article }: ArticleRowInfo) => {
      draws.set(article.id, (draws.get(article.id) ?? 0) + 1);
      return <Text>{article.title}</Text>;
    };
    renderWithClient(
      <ArticleFeedList feed="home" onPressArticle={() => {}} renderItem={renderItem} />,
    );
    // Ten rows fit the screen with room to spare, so the list asks for the next page itself.
    expect(await screen.findByText('文章 10')).toBeTruthy();
    await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(3));
    // Counted once the list has finished with the rows shown, and again once it has with the new.
    await afterListFrame();
    const shown = IDS.slice(0, 10);
    const before = shown.map((id) => draws.get(id));

    await act(async () => releaseThird());
    expect(await screen.findByText('文章 11')).toBeTruthy();
    await afterListFrame();
    expect(shown.map((id) => draws.get(id))).toEqual(before);
  });
});
