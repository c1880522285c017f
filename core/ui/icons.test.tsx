/*
 * Renders each icon to its native SVG tree and checks size, view box, paint and path data there.
 * `drawing` supplies the root's and the path's props, while `argb` and `paintOf` bring the
 * expected and the drawn colour to the same integer form. The filled icons share one table of
 * defaults; the stroked chevron has tests of its own.
 */
import { render } from '@testing-library/react-native';

import { Brand } from './Brand';
import {
  CheckIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  CloseIcon,
  CrossIcon,
  SearchIcon,
} from './icons';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// react-native-svg hands colours to the native side as ARGB integers.
function argb(hex: string): number {
  // A short colour has each digit doubled: '#333' becomes '333333', and with full alpha in the top
  // byte 0xff333333. The unsigned shift keeps the result a non-negative 32-bit number.
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return (0xff000000 + parseInt(full, 16)) >>> 0;
}

function drawing(element: React.ReactElement) {
  const svg = render(element).toJSON() as Node;
  // Searches depth first and returns the first path, so an icon drawn with several paths would
  // have only that one checked.
  const find = (node: Node): Node | undefined =>
    node.type === 'RNSVGPath' ? node : node.children?.map(find).find(Boolean);
  const path = find(svg);
  if (!path) throw new Error('no path drawn');
  return { svg: svg.props, path: path.props };
}

/**
 * Gives null for a paint that is absent, so a missing fill fails the comparison instead of
 * throwing.
 */
const paintOf = (paint: unknown) => (paint as { payload: number } | null)?.payload ?? null;

const FILLED = [
  ['CloseIcon', CloseIcon, 24, '#333'],
  ['SearchIcon', SearchIcon, 20, '#222'],
  ['ChevronDownIcon', ChevronDownIcon, 24, '#333'],
  ['CheckIcon', CheckIcon, 24, '#333'],
  ['CrossIcon', CrossIcon, 24, '#333'],
] as const;

describe('icons', () => {
  it.each(FILLED)('%s fills a 1024 box at %i in %s by default', (_name, Icon, size, color) => {
    const { svg, path } = drawing(<Icon />);
    expect([svg.width, svg.height]).toEqual([size, size]);
    expect([svg.vbWidth, svg.vbHeight]).toEqual([1024, 1024]);
    expect(paintOf(path.fill)).toBe(argb(color));
    expect(path.stroke ?? null).toBeNull();
  });

  it.each(FILLED)('%s takes the given size, colour and style', (_name, Icon) => {
    const { svg, path } = drawing(<Icon size={32} color="#F13D33" style={{ marginLeft: 4 }} />);
    expect([svg.width, svg.height]).toEqual([32, 32]);
    expect(paintOf(path.fill)).toBe(argb('#F13D33'));
    // Searching the serialised style finds the margin however deeply the style arrays are nested.
    expect(JSON.stringify(svg.style)).toContain('"marginLeft":4');
  });

  it('ChevronRightIcon strokes a 14 box in the colour of hints with round caps and fills nothing', () => {
    const { svg, path } = drawing(<ChevronRightIcon />);
    expect([svg.width, svg.vbWidth]).toEqual([14, 14]);
    // A row's chevron reads as a hint, as the row's hint texts do.
    expect(paintOf(path.stroke)).toBe(argb(Brand.textHint));
    expect(path.fill).toBeNull();
    expect([path.strokeLinecap, path.strokeLinejoin]).toEqual([1, 1]); // 1 = round
  });

  it.each([14, 28])(
    'ChevronRightIcon at %i keeps its stroke at a twelfth of the drawing',
    (size) => {
      const { svg, path } = drawing(<ChevronRightIcon size={size} />);
      // Converts the stroke from view box units to drawn units. In the 14 box a twelfth is about
      // 1.167, and at size 28 the scale of 2 makes it about 2.333, which is 28 / 12.
      const drawnStroke =
        ((path.strokeWidth as number) * (svg.width as number)) / (svg.vbWidth as number);
      expect(drawnStroke).toBeCloseTo(size / 12, 3);
    },
  );

  it('rounds the ends of the close cut-out and the check mark but not of the cross', () => {
    // The match is case-sensitive, so only the absolute arc command `A` counts.
    const hasArcs = (Icon: typeof CloseIcon) => /A/.test(drawing(<Icon />).path.d as string);
    expect(hasArcs(CloseIcon)).toBe(true);
    expect(hasArcs(CheckIcon)).toBe(true);
    expect(hasArcs(CrossIcon)).toBe(false);
  });

  it.each(FILLED)('%s keeps its outline inside the box', (_name, Icon) => {
    // A minus sign starts a new number, so "10-5" is read as 10 and -5.
    const numbers = (drawing(<Icon />).path.d as string).match(/-?\d+(\.\d+)?/g) ?? [];
    // Relative arc segments carry negative offsets; absolute points stay in 0..1024.
    for (const n of numbers.map(Number)) expect(Math.abs(n)).toBeLessThanOrEqual(1024);
  });
});
