/*
 * Renders the carousel and its tappable frame with image prefetching and window measuring replaced
 * by spies, so neither network nor layout is needed. Page changes come in as pager events or
 * through jumpTo and are read back from the dots. Taps are fired at the gesture recogniser by its
 * test id, and the frame reported to the callback is the one the measuring spy supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pagerViewCalls } from '@/core/testing/pagerView';

import { ImageCarousel, TappableImage } from './ImageCarousel';

// The native pager has no JavaScript side under jest; this stand-in keeps its surface.

const A = 'https://img.corvela.test/a.jpg';
const B = 'https://img.corvela.test/b.jpg';
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
const measure = jest.spyOn(View.prototype, 'measureInWindow');

/**
 * Gives -1 when no dot is selected or there are no dots, so a comparison with a page number then
 * fails.
 */
function currentDot(): number {
  return screen
    .queryAllByTestId(/^image-carousel-dot-/)
    .findIndex((dot) => dot.props['aria-selected'] === true);
}

// mockClear forgets the calls but keeps the resolved promise, which the component needs because it
// chains catch onto it. The measuring spy is reset, so its frame has to be set up again for each
// test.
beforeEach(() => {
  prefetch.mockClear();
  pagerViewCalls.setPageWithoutAnimation.mockClear();
  measure.mockReset();
  measure.mockImplementation((callback) => callback(20, 96.5, 372, 190));
});

describe('ImageCarousel', () => {
  it('renders nothing for an empty list', () => {
    const view = render(<ImageCarousel images={[]} height={190} />);
    expect(view.toJSON()).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('shows one picture without dots', () => {
    render(<ImageCarousel images={[A]} height={190} />);
    expect(screen.queryAllByTestId(/^image-carousel-dot-/)).toHaveLength(0);
  });

  it('gives a null entry its own page and dot, holding only the placeholder', () => {
    // The two placeholders are one on each page, the page of A included.
    render(<ImageCarousel images={[A, null]} height={190} inset={20} radius={14} />);
    expect(screen.getAllByTestId(/^image-carousel-dot-/)).toHaveLength(2);
    expect(screen.getAllByTestId('remote-image-placeholder')).toHaveLength(2);
    expect(currentDot()).toBe(0);
  });

  it('follows the page the pager selects', () => {
    render(<ImageCarousel images={[A, B, null]} height={190} />);
    fireEvent(screen.getByTestId('image-carousel'), 'pageSelected', {
      nativeEvent: { position: 2 },
    });
    expect(currentDot()).toBe(2);
  });

  // The effect depends on the non-null URLs joined by newlines, not on the array. Dropping the
  // null leaves the same string and fetches nothing; swapping A and B changes it and fetches
  // again; a list of only null gives an empty string, which returns early.
  it('prefetches the pictures once per distinct list', () => {
    const view = render(<ImageCarousel images={[A, null, B]} height={190} />);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith([A, B], 'memory-disk');

    view.rerender(<ImageCarousel images={[A, B]} height={190} />);
    expect(prefetch).toHaveBeenCalledTimes(1);
    view.rerender(<ImageCarousel images={[B, A]} height={190} />);
    expect(prefetch).toHaveBeenCalledTimes(2);
    view.rerender(<ImageCarousel images={[null]} height={190} />);
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('leaves the pictures alone without onPressImage', () => {
    render(<ImageCarousel images={[A, B]} height={190} />);
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });

  it('reports a tapped picture with its measured origin and a jumpTo that moves the strip', () => {
    const onPressImage = jest.fn();
    render(
      <ImageCarousel
        images={[A, null, B]}
        height={190}
        inset={20}
        radius={14}
        onPressImage={onPressImage}
      />,
    );
    // Three, not two: the tappable frame depends on onPressImage alone, so the null page has one
    // as well.
    const buttons = screen.getAllByRole('imagebutton', { name: '查看大图' });
    expect(buttons).toHaveLength(3);

    act(() => {
      fireGestureHandler(getByGestureTestId('image-carousel-tap-2'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(onPressImage).toHaveBeenCalledTimes(1);
    const [index, origin, jumpTo] = onPressImage.mock.calls[0]!;
    // The index counts pages, the null one included: B is the second picture but page 2.
    expect(index).toBe(2);
    // x is 20 because the measuring spy says so, not because of the inset; the carousel adds only
    // the radius to the measured frame.
    expect(origin).toEqual({ x: 20, y: 96.5, width: 372, height: 190, radius: 14 });

    // jumpTo sets the page state itself besides moving the pager, so the dot follows with no
    // pageSelected event fired.
    act(() => jumpTo(1));
    expect(pagerViewCalls.setPageWithoutAnimation).toHaveBeenCalledWith(1);
    expect(currentDot()).toBe(1);

    // Out of range (never sent by the viewer, but harmless): nothing moves.
    act(() => jumpTo(7));
    expect(currentDot()).toBe(1);
  });
});

describe('TappableImage', () => {
  // A recogniser that fails never ends in success, and the frame is measured only after a
  // successful end.
  it('measures the frame only once the tap has been recognised', () => {
    const onTap = jest.fn();
    render(
      <TappableImage onTap={onTap} testID="frame">
        <View />
      </TappableImage>,
    );
    act(() => {
      fireGestureHandler(getByGestureTestId('frame'), [
        { state: State.BEGAN },
        { state: State.FAILED },
      ]);
    });
    expect(measure).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens from a screen reader activation as well', () => {
    const onTap = jest.fn();
    render(
      <TappableImage onTap={onTap}>
        <View />
      </TappableImage>,
    );
    // This action calls the same open function as the tap without passing through the recogniser.
    // The frame arrives without a radius, which ImageCarousel adds, not TappableImage.
    fireEvent(screen.getByRole('imagebutton'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onTap).toHaveBeenCalledWith({ x: 20, y: 96.5, width: 372, height: 190 });
  });
});
