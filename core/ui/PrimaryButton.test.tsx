/*
 * Renders PrimaryButton and ListRow through the native testing library and checks what a user or
 * screen reader meets: role, label, colours and presses. The button is looked up by role and name,
 * and its style entries are merged before they are compared, so the assertions see the values that
 * win. Each press test pairs a fresh mock with one press, so the call count shows whether the
 * press got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Brand } from './Brand';
import { ListRow } from './ListRow';
import { PrimaryButton } from './PrimaryButton';

/**
 * Merges the style array into one object, where a later entry wins over an earlier one.
 */
function buttonStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('PrimaryButton', () => {
  it('shows its title on the accent red and presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="提交" onPress={onPress} style={{ marginTop: 12 }} />);
    expect(buttonStyle('提交')).toMatchObject({
      height: 52,
      borderRadius: 14,
      backgroundColor: Brand.accent,
      marginTop: 12,
    });
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner at 0.7 opacity on the red, busy, and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="提交" onPress={onPress} loading />);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    // The title text is gone by now, so this lookup succeeds only because the label still carries
    // the title.
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(buttonStyle('提交')).toMatchObject({ opacity: 0.7, backgroundColor: Brand.accent });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled shows the title on grey at full opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="提交" onPress={onPress} disabled />);
    expect(screen.getByText('提交')).toBeTruthy();
    const style = buttonStyle('提交');
    expect(style.backgroundColor).toBe('#CECECE');
    // Undefined rather than 1: the dimmed entry is left out of the style altogether when the
    // button is neither pressed nor loading.
    expect(style.opacity).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ListRow', () => {
  it.each([
    [false, undefined],
    [true, Brand.hairline],
  ])('with divider %p draws a top line of %p', (divider, colour) => {
    render(<ListRow icon={<Text>i</Text>} title="设置" divider={divider} />);
    const text = StyleSheet.flatten(screen.getByTestId('list-row-text').props.style);
    expect(text.borderTopColor).toBe(colour);
    // A row without a divider may leave the width unset, which counts as 0 here.
    expect(text.borderTopWidth ?? 0).toBe(divider ? StyleSheet.hairlineWidth : 0);
  });

  it('is a button labelled with its title', () => {
    const onPress = jest.fn();
    render(<ListRow icon={<Text>i</Text>} title="意见反馈" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '意见反馈' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
