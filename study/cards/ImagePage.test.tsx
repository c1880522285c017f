/*
 * Checks the fitting arithmetic on its own, then the component's steps: nothing, full box, fitted
 * picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fitPicture, ImagePage } from './ImagePage';

describe('fitPicture', () => {
  const box = { width: 360, height: 552 };
  // For 1000 × 500 the ratio is 2, so width limits: 360 by 180. For 500 × 1000 it is 0.5, so
  // height limits: 552 × 0.5 = 276. Unusable sizes give the whole box.
  it.each([
    [
      { width: 1000, height: 500 },
      { width: 360, height: 180 },
    ],
    [
      { width: 500, height: 1000 },
      { width: 276, height: 552 },
    ],
    [{ width: 0, height: 500 }, box],
    [{ width: 500, height: 0 }, box],
    [null, box],
  ])('fits %j into 360 × 552 as %j', (natural, drawn) => {
    expect(fitPicture(box, natural)).toEqual(drawn);
  });
});

describe('ImagePage', () => {
  it('draws nothing before its first layout, then the picture at the box size until it loads', () => {
    render(<ImagePage imageUrl="https://media.test/g.webp" />);
    const page = screen.getByTestId('grammar-image-page');
    expect(screen.queryByTestId('grammar-image')).toBeNull();

    // The page's margins take 40 and 48 off, leaving 360 × 552.
    fireEvent(page, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    const frame = () => screen.getByTestId('grammar-image-frame');
    expect(frame()).toHaveStyle({ width: 360, height: 552 });

    const image = screen.getByTestId('grammar-image');
    // Called on the rendered image, so the size is wrapped in a native event.
    act(() => image.props.onLoad({ nativeEvent: { source: { width: 1000, height: 500 } } }));
    expect(frame()).toHaveStyle({ width: 360, height: 180 });
  });
});
