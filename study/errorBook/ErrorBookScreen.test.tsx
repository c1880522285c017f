/*
 * Tests the error book screen with the route, the fetches and the navigation mocked, while the
 * hook that joins books and levels runs through the test client. The default route opens level 5,
 * whose book is third in the list. A place in the list and a level id therefore give different
 * numbers in the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from 'expo-router';

import { toast } from '@/core/overlays/toast';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';
import { Brand } from '@/core/ui/Brand';

import { fetchErrorBooks, fetchLevels } from '../api';
import { openPracticeForProblem } from '../navigation';
import type { ErrorBook, ErrorRecord, Level } from '../records';
import { ErrorBookScreen } from './ErrorBookScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRoute: jest.fn(() => ({ key: 'r', name: 'r', params: { levelId: '5' } })),
}));
// The books supply the records, and the levels supply the units whose names the records are
// matched against.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchErrorBooks: jest.fn(),
  fetchLevels: jest.fn(),
}));
// Replaces the whole module, so a redo shows up as a recorded call and nothing is opened.
jest.mock('../navigation', () => ({ openPracticeForProblem: jest.fn() }));

const record = (problemId: number, unitName: string): ErrorRecord => ({
  problemId,
  levelId: 5,
  unitName,
  description: `第 ${problemId} 题：选出正确的翻译`,
  createdAt: '2026-12-30 09:15',
  templateId: 2,
});

/**
 * The count follows the records unless it is given, which lets a book state a total that differs
 * from its list.
 */
const book = (levelId: number, records: ErrorRecord[], count = records.length): ErrorBook => ({
  levelId,
  count,
  records,
});

/**
 * Two units share the name 在机场, so a match by name has to choose between 51 and 52. No unit is
 * called 酒店入住, which supplies the case without a match.
 */
const LEVELS: Level[] = [
  {
    id: 5,
    name: 'A1 旅行',
    progressPercent: 20,
    units: [
      { id: 51, name: '在机场', levelId: 5, progressPercent: 0, imageUrl: null } as never,
      { id: 52, name: '在机场', levelId: 5, progressPercent: 0, imageUrl: null } as never,
    ],
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchLevels).mockResolvedValue(LEVELS);
  jest
    .mocked(fetchErrorBooks)
    .mockResolvedValue([
      book(1, []),
      book(3, [record(9, '问候')]),
      book(5, [record(501, '在机场'), record(502, '酒店入住')], 12),
    ]);
});

describe('ErrorBookScreen', () => {
  it('heads the book with its place in the list, in the colour of its level, counting the records listed', async () => {
    renderWithClient(<ErrorBookScreen />);
    // Level 5 has the third book, hence Lesson 3. The count expected next is 2, the records
    // listed, and not the 12 stated by the book.
    expect(await screen.findByText('Lesson 3')).toHaveStyle({ color: Brand.highlight });
    expect(screen.getByText('共 2 道错题')).toBeTruthy();
    expect(screen.getAllByText('2026-12-30 09:15')).toHaveLength(2);
  });

  it('redoes a problem in the first unit of that name, and says so when no unit matches', async () => {
    // The spy records the calls and still runs the real toast.show.
    const show = jest.spyOn(toast, 'show');
    renderWithClient(<ErrorBookScreen />);
    fireEvent.press(await screen.findByLabelText('再做一遍：在机场'));
    expect(openPracticeForProblem).toHaveBeenCalledWith({
      unitId: 51,
      unitName: '在机场',
      levelId: 5,
      problemId: 501,
    });
    fireEvent.press(screen.getByLabelText('再做一遍：酒店入住'));
    expect(show).toHaveBeenCalledWith('没有找到这道题所在的单元');
    // The one call is from the first press; the record without a unit added none.
    expect(openPracticeForProblem).toHaveBeenCalledTimes(1);
  });

  // Neither case has a book to take a number from. Level 8 then lends its own id to the heading,
  // and a route without a level leaves the number blank and uses the accent colour.
  it.each([
    ['a level without a book', { levelId: '8' }, 'Lesson 8', '#7A1CA8'],
    ['no level at all', {}, 'Lesson ', Brand.accent],
  ])(
    'for %s shows the plain heading, no records and the empty text',
    async (_n, params, heading, color) => {
      // The value holds for all later renders of the test, and clearAllMocks does not undo it. A
      // test placed after these has to set its own route.
      jest.mocked(useRoute).mockReturnValue(routeWith(params));
      renderWithClient(<ErrorBookScreen />);
      expect(await screen.findByText('这个阶段还没有错题')).toBeTruthy();
      expect(screen.getByTestId('error-book-lesson')).toHaveTextContent(heading);
      expect(screen.getByTestId('error-book-lesson')).toHaveStyle({ color });
      expect(screen.getByText('共 0 道错题')).toBeTruthy();
    },
  );
});
