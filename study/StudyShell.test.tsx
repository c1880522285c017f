import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StudyShell } from './StudyShell';

jest.mock('expo-router', () => {
  // The factory loads React itself because jest.mock is hoisted above the imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // No navigator surrounds the shell here, so the focus effect runs as an ordinary effect, as if
    // the screen had focus from its first draw.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  };
});

/**
 * The top and bottom insets differ, so a padding taken from the wrong edge would fail.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderShell(extendToBottom?: boolean) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudyShell title="练习" footer={<Text>footer</Text>} extendToBottom={extendToBottom}>
        <Text>body</Text>
      </StudyShell>
    </SafeAreaProvider>,
  );
}

describe('StudyShell', () => {
  it('keeps its content between the insets, or reaches the bottom edge when asked', () => {
    renderShell();
    expect(screen.getByTestId('study-shell')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
    screen.unmount();
    renderShell(true);
    expect(screen.getByTestId('study-shell')).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByTestId('study-shell')).not.toHaveStyle({ paddingBottom: 34 });
    expect(screen.getByText('练习')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
