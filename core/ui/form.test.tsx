/*
 * Renders the form building blocks and checks their defaults, what a caller may override and how
 * focus changes the input's border. Styles are passed as nested arrays, so the tests flatten them
 * first and compare the values that win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Brand } from './Brand';
import { FormField, FormInput, KeyboardScrollView, SectionHeading } from './form';

describe('FormField', () => {
  it('shows the label, a red star when required, the hint and the input', () => {
    render(
      <FormField label="手机号" required helper="用于客服联系">
        <Text>input</Text>
      </FormField>,
    );
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(Brand.accent);
    expect(screen.getByText('用于客服联系')).toBeTruthy();
    expect(screen.getByText('input')).toBeTruthy();
  });

  it('leaves out the star and an empty hint', () => {
    // An empty helper is falsy, so the field draws no hint element at all, not even a blank line
    // that would take up a gap.
    render(<FormField label="姓名" helper="" />);
    expect(screen.queryByText('*')).toBeNull();
    // Only the label is drawn: no star, no hint line.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['姓名']);
  });
});

describe('SectionHeading', () => {
  it('shows its title', () => {
    render(<SectionHeading title="基本信息" />);
    expect(StyleSheet.flatten(screen.getByText('基本信息').props.style).fontWeight).toBe('700');
  });
});

describe('FormInput', () => {
  it('is a 48-high single line with the form defaults', () => {
    render(<FormInput placeholder="请输入" accessibilityLabel="姓名" />);
    const input = screen.getByLabelText('姓名');
    // These defaults stand before the spread of the caller's props in `FormInput`, which is why
    // the next test can replace `autoCapitalize`.
    expect(input.props.placeholderTextColor).toBe(Brand.placeholder);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      height: 48,
      borderRadius: 12,
      backgroundColor: Brand.fieldBackground,
    });
  });

  it('is 100 high with its text at the top when multiline, and the caller wins', () => {
    render(
      <FormInput
        multiline
        accessibilityLabel="备注"
        style={{ height: 160 }}
        autoCapitalize="sentences"
      />,
    );
    const input = screen.getByLabelText('备注');
    expect(input.props.textAlignVertical).toBe('top');
    expect(input.props.autoCapitalize).toBe('sentences');
    // The caller's style comes last in the array, so 160 replaces the multiline height of 100,
    // while the padding of 13 it does not mention survives.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 160, paddingTop: 13 });
  });

  it('reports each change to its caller', () => {
    const onChangeText = jest.fn();
    render(<FormInput accessibilityLabel="手机号" value="" onChangeText={onChangeText} />);
    // The value stays "" because nothing feeds the change back; only the call to the caller is
    // checked.
    fireEvent.changeText(screen.getByLabelText('手机号'), '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
  });

  it('draws its own ring while focused and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FormInput accessibilityLabel="姓名" onFocus={onFocus} onBlur={onBlur} />);
    // Both helpers are functions so that each check queries the input again and reads the style of
    // the latest render.
    const input = () => screen.getByLabelText('姓名');
    const style = () => StyleSheet.flatten(input().props.style);
    // The border has its full width even when idle and only its colour changes, so gaining focus
    // does not shift the text.
    expect(style()).toMatchObject({ borderWidth: 1.5, borderColor: 'transparent' });
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(style().borderColor).toBe(Brand.primary);
    // The input's own handler wraps the caller's, so one focus event must set the ring and reach
    // the caller exactly once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(style().borderColor).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardScrollView', () => {
  it('keeps taps for the controls, does not bounce and keeps inputs 24 above the keyboard', () => {
    render(
      <KeyboardScrollView contentContainerStyle={{ padding: 20 }}>
        <Text>内容</Text>
      </KeyboardScrollView>,
    );
    // Finds the scroll view by a prop that the wrapper sets, since it carries no test ID; `find`
    // throws when nothing matches.
    const scroll = screen.UNSAFE_root.find((node) => node.props.bottomOffset !== undefined);
    expect(scroll.props.bottomOffset).toBe(24);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.bounces).toBe(false);
    // The caller's padding is merged with the built-in `flexGrow`, which lets short content fill
    // the screen's height.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      padding: 20,
    });
  });
});
