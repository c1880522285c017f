/*
 * Checks the two forms of the stat, plain view and button, and the colours that `active` gives
 * them. Colours are read from flattened styles, because the component passes arrays in which a
 * later entry overrides an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Brand } from './Brand';
import { ENGAGEMENT_ICONS, EngagementStat } from './EngagementStat';

describe('EngagementStat', () => {
  it('shows a count of 0 and, without onPress, is no button and has no selected state', () => {
    render(<EngagementStat icon={ENGAGEMENT_ICONS.eye} count={0} testID="stat" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('stat').props.accessibilityState).toBeUndefined();
  });

  // The active state shares one accent colour, while the inactive icon and count use two different
  // greys, so each is checked separately.
  it.each([
    [true, Brand.accent, Brand.accent],
    [false, Brand.textMuted, Brand.textCount],
  ])('active %p tints the icon %s and the count %s', (active, iconColor, countColor) => {
    render(<EngagementStat icon={ENGAGEMENT_ICONS.heart} count={12} active={active} />);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(countColor);
    // Matches by identity: the component must hand on the same source object it was given.
    const image = screen.UNSAFE_root.find((node) => node.props.source === ENGAGEMENT_ICONS.heart);
    expect(StyleSheet.flatten(image.props.style).tintColor).toBe(iconColor);
  });

  it('with onPress is a labelled button with its selected state and a wide touch area', () => {
    const onPress = jest.fn();
    render(
      <EngagementStat
        icon={ENGAGEMENT_ICONS.starFilled}
        count={3}
        active
        onPress={onPress}
        accessibilityLabel="取消收藏"
      />,
    );
    const button = screen.getByRole('button', { name: '取消收藏' });
    // The component sets `aria-selected`, which Pressable turns into this state next to other
    // keys, hence the partial match.
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    expect(button.props.hitSlop).toBe(10);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
