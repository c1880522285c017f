/*
 * Covers the web RemoteImage, which draws a plain img element, by calling that element's load
 * handler with made-up natural sizes. Opacity tells whether the picture is showing, and the
 * placeholder's presence must be its opposite.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { RemoteImage } from './RemoteImage.web';

const PICTURE = 'https://img.corvela.test/school/7.png';

/** The picture's own image element (the mascot's lies in the placeholder). */
const picture = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'img' && node.props.decoding === 'async')[0];

/**
 * The component reads the size from currentTarget, so the fake event needs only these two fields.
 */
function load(width = 640, height = 480) {
  const image = picture()!;
  act(() => image.props.onLoad({ currentTarget: { naturalWidth: width, naturalHeight: height } }));
}

describe('RemoteImage on the web', () => {
  it('shows the mascot until the picture has loaded, then the picture at full opacity', () => {
    const onLoad = jest.fn();
    render(<RemoteImage uri={PICTURE} onLoad={onLoad} testID="pic" />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    expect(picture()!.props.style).toMatchObject({ opacity: 0 });

    load(720, 1000);
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
    // No transition prop was passed, so the fade falls back to 200 ms. It appears only after
    // loading; until then the transition is none.
    expect(picture()!.props.style).toMatchObject({ opacity: 1, transition: 'opacity 200ms' });
    // Callers size their frame by the picture.
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 720, height: 1000 }) }),
    );
  });

  it('brings the mascot back for another picture, in a new element', () => {
    render(<RemoteImage uri={PICTURE} />);
    load();
    const first = picture();
    screen.rerender(<RemoteImage uri={`${PICTURE}?v=2`} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    // The URL is the element's key, so a changed URL mounts a new img, and a late load event of
    // the old one can't mark the new picture as loaded.
    expect(picture()).not.toBe(first);
    expect(picture()!.props.style).toMatchObject({ opacity: 0 });
  });

  it('asks for a thumbnail of the displayed size and shows no picture without a URL', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<RemoteImage uri={PICTURE} thumbnail={{ width: 58, height: 58 }} />);
    // 58 × 3 = 174 pixels a side.
    expect(picture()!.props.src).toBe(`${PICTURE}?imageView2/1/w/174/h/174`);
    jest.restoreAllMocks();

    screen.rerender(<RemoteImage uri={null} placeholderSize={0} />);
    expect(picture()).toBeUndefined();
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
  });
});
