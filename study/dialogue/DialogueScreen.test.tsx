/*
 * Tests the dialogue screen with the route, the fetch and the audio hook mocked, while the query
 * hook runs through the test client. The shared sequence variable is what the mocked audio hook
 * returns. A test moves the playback by replacing that variable and rendering again, and
 * beforeEach puts it back to a silent state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';
import { Brand } from '@/core/ui/Brand';

import { fetchDialogue } from '../api';
import { useAudioSequence, type AudioSequence } from '../audio/useStudyAudio';
import type { DialogueLine } from '../records';
import { DialogueScreen } from './DialogueScreen';

// The default route names unit 12. The clearAllMocks call in beforeEach clears recorded calls but
// leaves this implementation in place.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRoute: jest.fn(() => ({ key: 'r', name: 'r', params: { unitId: '12' } })),
}));
jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchDialogue: jest.fn() }));
jest.mock('../audio/useStudyAudio', () => ({
  ...jest.requireActual('../audio/useStudyAudio'),
  useAudioSequence: jest.fn(),
}));

const line = (problemId: number, west: string, china: string, audio: boolean): DialogueLine => ({
  problemId,
  west,
  china,
  audioUrl: audio ? `https://media.test/${problemId}.mp3` : null,
});

const LINES = [
  line(1, '¡Hola! ¿Cómo te llamas?', '你好！你叫什么名字？', false),
  line(2, 'Me llamo Lin. ¿Y tú?', '我叫林。你呢？', true),
  line(3, 'Soy Ana, de Sevilla.', '我是安娜，来自塞维利亚。', false),
  line(4, 'Encantado, Ana.', '很高兴认识你，安娜。', true),
];

let sequence: AudioSequence;
beforeEach(() => {
  jest.clearAllMocks();
  sequence = { playingIndex: null, playing: false, start: jest.fn(), stop: jest.fn() };
  // The function reads the variable at call time. With mockReturnValue the hook would go on
  // returning the first object after a test replaces sequence.
  jest.mocked(useAudioSequence).mockImplementation(() => sequence);
  jest.mocked(fetchDialogue).mockResolvedValue(LINES);
});

/**
 * Waits for the first line, which appears once the fetch has resolved; before that the screen has
 * no bubbles to query.
 */
async function renderDialogue() {
  const view = renderWithClient(<DialogueScreen />);
  await screen.findByText('¡Hola! ¿Cómo te llamas?');
  return view;
}

describe('DialogueScreen', () => {
  it('asks for its unit, alternates the two speakers and plays the lines in order', async () => {
    await renderDialogue();
    expect(fetchDialogue).toHaveBeenCalledWith(12, expect.anything());
    expect(screen.getAllByTestId(/dialogue-bubble-/).map((node) => node.props.testID)).toEqual([
      'dialogue-bubble-a',
      'dialogue-bubble-b',
      'dialogue-bubble-a',
      'dialogue-bubble-b',
    ]);
    // The last call is the one to check, since the renders before the data arrives pass an empty
    // list. The nulls stay at index 0 and 2, so a playing index is also a line index.
    expect(jest.mocked(useAudioSequence).mock.lastCall?.[0]).toEqual(LINES.map((l) => l.audioUrl));
    fireEvent.press(screen.getByLabelText('播放全部'));
    expect(sequence.start).toHaveBeenCalledTimes(1);
  });

  it('loads unit 0 when the unit id is missing or not a number', async () => {
    // This overrides a single call of useRoute, and later calls get unit 12 again. The assertion
    // needs just one fetch with 0 among the calls.
    jest.mocked(useRoute).mockReturnValueOnce(routeWith({ unitId: 'abc' }));
    await renderDialogue();
    expect(fetchDialogue).toHaveBeenCalledWith(0, expect.anything());
  });

  it('shows and hides every translation with the toggle', async () => {
    await renderDialogue();
    expect(screen.queryByText('我叫林。你呢？')).toBeNull();
    fireEvent.press(screen.getByLabelText('显示中文翻译'));
    for (const { china } of LINES) expect(screen.getByText(china)).toBeTruthy();
    expect(screen.getByLabelText('显示中文翻译')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('显示中文翻译'));
    expect(screen.queryByText('我叫林。你呢？')).toBeNull();
  });

  it('marks the line playing, moves the knob with it and offers 重新播放', async () => {
    const view = await renderDialogue();
    expect(screen.queryByTestId('dialogue-knob')).toBeNull();
    // Index 3 of 4 lines gives 3 / 4, the 75% expected below.
    sequence = { ...sequence, playingIndex: 3, playing: true };
    view.rerender(<DialogueScreen />);
    expect(screen.getByLabelText('重新播放')).toBeTruthy();
    expect(screen.getByTestId('dialogue-knob')).toHaveStyle({ left: '75%' });
    const bubbles = screen.getAllByTestId(/dialogue-bubble-/);
    // Only the fourth bubble holds the speaker mark (an extra child after the text).
    expect(bubbles.map((bubble) => bubble.children.length)).toEqual([1, 1, 1, 2]);
    // Index 0 gives 0%, which the screen raises to 1% for the knob.
    sequence = { ...sequence, playingIndex: 0 };
    view.rerender(<DialogueScreen />);
    expect(screen.getByTestId('dialogue-knob')).toHaveStyle({ left: '1%' });
  });

  it('shows a failed load with 重新加载, which asks again', async () => {
    // Just the first fetch fails; the next one falls back to the lines set in beforeEach. The two
    // calls counted at the end are the failed load and the retry.
    jest
      .mocked(fetchDialogue)
      .mockRejectedValueOnce(new ApiError({ kind: 'business', message: '单元不存在', url: '' }));
    renderWithClient(<DialogueScreen />);
    const retry = await screen.findByText('重新加载');
    expect(screen.getByText('单元不存在')).toBeTruthy();
    // The failure sits on the screen's white page, not on the stack's grey.
    expect(screen.getByTestId('dialogue-screen')).toHaveStyle({
      backgroundColor: Brand.cardBackground,
    });
    fireEvent.press(retry);
    expect(await screen.findByText('Encantado, Ana.')).toBeTruthy();
    // Lets pending updates settle before the count, so that a late extra fetch would show up in
    // it.
    await act(async () => undefined);
    expect(fetchDialogue).toHaveBeenCalledTimes(2);
  });
});
