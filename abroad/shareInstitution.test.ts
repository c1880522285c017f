/*
 * Checks the address built for each kind, the exact payload handed to the share call, and the
 * message shown when the real share flow runs.
 */
import { toast } from '@/core/overlays/toast';
import { shareWebpage } from '@/core/share/shareWebpage';

import { getInstitutionShareUrl, shareInstitution } from './shareInstitution';

// The mock wraps the real function, so a test without a queued answer runs the real share flow, as
// the last one does.
jest.mock('@/core/share/shareWebpage', () => ({
  ...jest.requireActual('@/core/share/shareWebpage'),
  shareWebpage: jest.fn(jest.requireActual('@/core/share/shareWebpage').shareWebpage),
}));

describe('sharing an institution', () => {
  it.each([
    ['college', 12, 'http://www.corvela.test/wap/#!/summary/12'],
    ['school', 12, 'http://www.corvela.test/wap/#!/school/12'],
  ] as const)('the %s %i is shared as its web page over http', (kind, id, url) => {
    expect(getInstitutionShareUrl(kind, id)).toBe(url);
  });

  it('sends the page, the fixed title, the summary and the cover', async () => {
    // Answers one call only; the second share below needs its own.
    jest.mocked(shareWebpage).mockResolvedValueOnce();
    await shareInstitution('college', {
      id: 7,
      summary: '西班牙最古老的大学',
      coverUrl: 'https://img.corvela.test/c7.png',
    });
    expect(shareWebpage).toHaveBeenCalledWith({
      url: 'http://www.corvela.test/wap/#!/summary/7',
      title: '我在这里发现一所好学校',
      description: '西班牙最古老的大学',
      thumbUrl: 'https://img.corvela.test/c7.png',
    });
    jest.mocked(shareWebpage).mockResolvedValueOnce();
    await shareInstitution('school', { id: 3, summary: '', coverUrl: null });
    // Index 1 is the second share since the mock was made, so an earlier test that shared would
    // shift it. A null cover must leave the key out.
    expect(jest.mocked(shareWebpage).mock.calls[1]?.[0]).not.toHaveProperty('thumbUrl');
  });

  it('without a WeChat client the share flow says so', async () => {
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    await shareInstitution('school', { id: 3, summary: '', coverUrl: null });
    expect(shown).toHaveBeenCalledWith('当前环境不支持微信分享');
  });
});
