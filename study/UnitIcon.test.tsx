/*
 * Renders the icon and inspects the SVG elements it produces. One test follows the tint from theme
 * to matrix to filter reference; the other checks that without a picture no filter is made and the
 * mascot takes the box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FeColorMatrix, Filter, Image } from 'react-native-svg';

import { iconTintMatrix } from './iconTintMatrix';
import { UnitIcon } from './UnitIcon';

describe('UnitIcon', () => {
  // Both icons share one URL and differ in theme alone, so a shared filter would give one of them
  // the wrong colour.
  it('tints the picture through a filter of its own, one per icon', () => {
    render(
      <>
        <UnitIcon uri="https://img.corvela.test/icons/hola.png" size={44} theme="#7A1CA8" />
        <UnitIcon uri="https://img.corvela.test/icons/hola.png" size={44} theme="#F13D33" />
      </>,
    );
    const filters = screen.UNSAFE_getAllByType(Filter);
    const ids = filters.map((filter) => filter.props.id as string);
    // The id goes into `url(#…)`, so punctuation that `useId` can return must be gone.
    expect(ids[0]).toMatch(/^tint[A-Za-z0-9_]+$/);
    expect(new Set(ids).size).toBe(2);
    expect(filters[0]!.props.colorInterpolationFilters).toBe('sRGB');
    const matrices = screen.UNSAFE_getAllByType(FeColorMatrix).map((m) => m.props.values);
    expect(matrices).toEqual([iconTintMatrix('#7A1CA8'), iconTintMatrix('#F13D33')]);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images[0]!.props).toMatchObject({
      href: 'https://img.corvela.test/icons/hola.png',
      width: 44,
      height: 44,
      preserveAspectRatio: 'xMidYMid meet',
      filter: `url(#${ids[0]})`,
    });
  });

  // Null and the empty text are both falsy and take the same branch.
  it.each([null, ''])('shows the mascot at full icon size for the URL %p', (uri) => {
    render(<UnitIcon uri={uri} size={44} theme="#F13D33" />);
    expect(screen.UNSAFE_queryAllByType(Filter)).toHaveLength(0);
    const mascot = screen.getByTestId('remote-image-placeholder').children[0] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(mascot.props.style)).toMatchObject({ width: 44, height: 44 });
  });
});
