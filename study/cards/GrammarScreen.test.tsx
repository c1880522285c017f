/*
 * Renders the grammar screen with the API, router and pager replaced, then selects pages by hand
 * and checks the counter, the clips played and the problems reported. Data enters through
 * `fetchGrammar`, which a test must set before rendering. A page index counts the pictures first
 * and then the cards.
 */
import { screen } from '@testing-library/react-native';
import { useRoute } from 'expo-router';

import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchGrammar, reportProblem } from '../api';
import type { GrammarContent } from '../records';
import { cardCounter, selectCard, studyPlayer, wordCard } from '../testing';
import { GrammarScreen } from './GrammarScreen';

jest.mock('../api', () => ({
  fetchGrammar: jest.fn(),
  fetchLevels: jest.fn(() => Promise.resolve([])),
  reportProblem: jest.fn(() => Promise.resolve()),
}));
/**
 * A type-only import, erased at compile time. Jest hoists the mock factories above the imports, so
 * they load the helpers themselves with `requireActual`.
 */
type Fixtures = typeof import('../testing');

jest.mock('expo-router', () => jest.requireActual<Fixtures>('../testing').studyScreenRouter());
// The pager stand-in hands its selection reports straight to the screen.
jest.mock('@/core/ui/Pager', () => jest.requireActual<Fixtures>('../testing').cardPagerStandIn());

const { played } = studyPlayer();
const reported = () => (reportProblem as jest.Mock).mock.calls;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the resolving API mocks above go on
  // working.
  jest.clearAllMocks();
  jest
    .mocked(useRoute)
    .mockReturnValue(routeWith({ unitId: '101', unitName: '问候与介绍', levelId: '1' }));
});

describe('GrammarScreen', () => {
  const grammar: GrammarContent = {
    imagePages: [
      { problemId: 21, imageUrl: 'https://media.test/g21.webp' },
      { problemId: 22, imageUrl: 'https://media.test/g22.webp' },
    ],
    cards: [
      wordCard(31, 'Me llamo Ana.', '我叫安娜。'),
      wordCard(32, 'Soy de China.', '我来自中国。'),
      wordCard(33, '¿Y tú?', '你呢？'),
    ],
  };

  it('pages pictures, then cards; a picture is studied without playing', async () => {
    (fetchGrammar as jest.Mock).mockResolvedValue(grammar);
    renderWithClient(<GrammarScreen />);
    await screen.findByTestId('grammar-pager');
    expect(screen.getAllByTestId('grammar-image-page')).toHaveLength(2);
    // Two pictures and three cards make five pages, and page 0 is shown as 1.
    expect(cardCounter()).toBe('1 / 5');

    // Page 0 is picture 21, whose entry has a null clip: it is reported, and the player is left
    // alone.
    await selectCard('grammar-pager', 0);
    expect(played()).toEqual([]);
    expect(reported()).toEqual([[21, true]]);
    // The pictures hold indexes 0 and 1, so index 2 is the first card, 31.
    await selectCard('grammar-pager', 2);
    expect(cardCounter()).toBe('3 / 5');
    expect(played()).toEqual(['https://media.test/31.mp3']);
    expect(reported()).toEqual([
      [21, true],
      [31, true],
    ]);
    // The continue button of the vocabulary screen must not appear here.
    expect(screen.queryByRole('button', { name: '继续学习本单元' })).toBeNull();
  });

  it('draws an empty pager and no footer for a unit without grammar', async () => {
    // A successful answer with nothing in it still draws the pager; the footer needs at least one
    // page.
    (fetchGrammar as jest.Mock).mockResolvedValue({ imagePages: [], cards: [] });
    renderWithClient(<GrammarScreen />);
    await screen.findByTestId('grammar-pager');
    expect(screen.queryByTestId('card-progress')).toBeNull();
  });
});
