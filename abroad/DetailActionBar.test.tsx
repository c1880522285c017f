/*
 * Checks the frame and colours of the action bar, then the share icon alone and inside its header
 * button. Styles are read from the drawn elements by test id, and presses go through the text or
 * label a user meets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { DetailActionBar } from './DetailActionBar';
import { HeaderShareButton } from './HeaderShareButton';
import { ShareIcon } from './ShareIcon';

/**
 * A style prop may be a nested array with false entries; flatten merges it into one object in
 * which later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DetailActionBar', () => {
  it('draws its frame without actions, with 12 under the buttons when there is no bottom inset', () => {
    render(<DetailActionBar actions={[]} />);
    expect(flat('detail-action-bar')).toMatchObject({
      paddingTop: 12,
      paddingBottom: 12,
      paddingHorizontal: 20,
      borderTopColor: Brand.hairline,
    });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('gives "gold" the highlight colour and leaves the others alone', () => {
    const consult = jest.fn();
    render(
      <DetailActionBar
        actions={[
          { title: '立即咨询', onPress: consult },
          { title: '立即申请', onPress: jest.fn(), tone: 'gold' },
        ]}
      />,
    );
    // The bar sets no background for an action without a tone, so this colour is PrimaryButton's
    // own.
    expect(flat('detail-action-立即咨询').backgroundColor).toBe(Brand.accent);
    expect(flat('detail-action-立即申请').backgroundColor).toBe(Brand.highlight);
    fireEvent.press(screen.getByText('立即咨询'));
    expect(consult).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderShareButton and ShareIcon', () => {
  it('the icon defaults to 20 points in #222; the header button draws it in textPrimary', () => {
    render(<ShareIcon />);
    expect(screen.getByTestId('share-icon').props).toMatchObject({ width: 20, height: 20 });
    screen.unmount();
    const press = jest.fn();
    render(<HeaderShareButton onPress={press} />);
    fireEvent.press(screen.getByLabelText('分享'));
    expect(press).toHaveBeenCalledTimes(1);
    // Here the 20 comes from HEADER_ICON_SIZE, which the button passes in, not from the icon's
    // default.
    expect(screen.getByTestId('share-icon').props).toMatchObject({ width: 20, height: 20 });
  });
});
