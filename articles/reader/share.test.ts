/*
 * Checks the share address and the payload handed to the mocked share function, using articles
 * built by the real converter so that its fallbacks are covered too.
 */
import { shareWebpage } from '@/core/share/shareWebpage';

import { toArticleDetail } from '../records';
import { getArticleShareUrl, shareArticle, webHostName } from './share';

jest.mock('@/core/share/shareWebpage', () => ({ shareWebpage: jest.fn(() => Promise.resolve()) }));

describe('sharing an article', () => {
  it('points at the web host over plain http', () => {
    expect(getArticleShareUrl('1001')).toBe(`http://${webHostName()}/wap/#!/news/1001`);
  });

  it.each([
    [
      { ext1: '分享语', subTitle: '副', image: 'https://i.example/a.jpg' },
      '分享语',
      'https://i.example/a.jpg',
    ],
    [{ ext1: '', subTitle: '副标题' }, '副标题', undefined],
    [{}, '', undefined],
  ])('shares the description and picture of %p', async (fields, description, thumbUrl) => {
    // Without this, the first recorded call would still be an earlier row's.
    jest.mocked(shareWebpage).mockClear();
    await shareArticle(toArticleDetail({ infoId: 7, title: 'DELE', ...fields }));
    const [share] = jest.mocked(shareWebpage).mock.calls[0]!;
    // The id goes in as the number 7 and is expected as text in the address.
    expect(share).toEqual({
      url: getArticleShareUrl('7'),
      title: 'DELE',
      description,
      ...(thumbUrl ? { thumbUrl } : {}),
    });
  });
});
