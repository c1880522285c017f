/*
 * Renders the share sheet and the two glyphs on their own and checks what a user can see, press
 * and hear, with no modal host or WeChat client behind them. The sheet tests go through one render
 * helper that hands back the `close` mock, so a press can be followed to the target it reports.
 * Style and drawing tests read the rendered host tree instead, walking it by node type and
 * comparing colours in the integer form that the svg library emits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllModals } from '@/core/overlays/modal';

import { MomentsIcon } from './MomentsIcon';
import { ShareSheet } from './ShareSheet';
import { WechatIcon } from './WechatIcon';

// The cancel button calls this function straight from the module, so it cannot be passed in like
// `close`. The one mock serves the whole file: its call count holds because cancel is pressed in a
// single test, which comes after those that expect no call.
jest.mock('@/core/overlays/modal', () => ({ closeAllModals: jest.fn() }));

/**
 * As much of a `toJSON()` node as these tests read; a string child is a piece of text.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

// react-native-svg hands colours to the native side as ARGB integers.
const argb = (hex: string) => (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0;
/**
 * Gives null for a path without a fill, so such a path compares as unequal to a colour instead of
 * throwing.
 */
const paintOf = (paint: unknown) => (paint as { payload: number } | null)?.payload ?? null;

/**
 * Searches depth first, the node itself before its children, so matches come in drawing order. The
 * blade test relies on that order.
 */
function all(node: Node | string | null, type: string): Node[] {
  if (!node || typeof node === 'string') return [];
  const own = node.type === type ? [node] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => all(child, type))];
}

/**
 * The initial metrics give the provider its insets at once; without them it would wait for a
 * native measurement before showing its children.
 */
function renderSheet(bottomInset = 0) {
  const close = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <ShareSheet close={close} />
    </SafeAreaProvider>,
  );
  return close;
}

describe('ShareSheet', () => {
  it('shows its title, the two targets and the cancel button', () => {
    renderSheet();
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(screen.getByTestId('share-target-session')).toHaveProperty(
      'props.accessibilityLabel',
      '微信',
    );
    expect(screen.getByTestId('share-target-timeline')).toHaveProperty(
      'props.accessibilityLabel',
      '朋友圈',
    );
    expect(screen.getByRole('button', { name: '微信' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '朋友圈' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it.each([
    ['share-target-session', 'session'],
    ['share-target-timeline', 'timeline'],
  ])('%s closes the sheet with %s', (testID, target) => {
    const close = renderSheet();
    fireEvent.press(screen.getByTestId(testID));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(target);
    expect(closeAllModals).not.toHaveBeenCalled();
  });

  it('cancel closes every modal and gives no target', () => {
    const close = renderSheet();
    fireEvent.press(screen.getByTestId('share-cancel'));
    expect(closeAllModals).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  // The padding is the larger of 24 and the inset plus 12: insets of 0 and 10 give 12 and 22,
  // which 24 overrides, while 34 gives 46.
  it.each([
    [0, 24],
    [10, 24],
    [34, 46],
  ])('with a bottom inset of %i keeps %i points below its content', (inset, padding) => {
    renderSheet(inset);
    // The sheet's root has no testID, so it is reached by climbing from the title. A new wrapper
    // around the title would change what this finds.
    const sheet = screen.getByText('分享至').parent?.parent;
    expect(StyleSheet.flatten(sheet?.props.style)).toMatchObject({ paddingBottom: padding });
  });

  it('puts the WeChat glyph on the green tile and the Moments glyph on the muted one', () => {
    renderSheet();
    const tree = screen.toJSON() as unknown as Node;
    const tileOf = (testID: string) => {
      const button = all(tree, 'View').find((node) => node.props.testID === testID);
      // The tile must stay the button's first child, ahead of the label.
      const tile = button?.children?.[0] as Node;
      return {
        style: StyleSheet.flatten(tile.props.style as never),
        svg: all(tile, 'RNSVGSvgView')[0],
      };
    };
    const wechat = tileOf('share-target-session');
    expect(wechat.style).toMatchObject({
      backgroundColor: '#07C160',
      width: 56,
      height: 56,
      overflow: 'hidden',
    });
    // This glyph is as large as its tile because its drawing brings its own margin; the Moments
    // glyph fills its view box further and is drawn at 34.
    expect(wechat.svg?.props).toMatchObject({ width: 56, height: 56 });
    const moments = tileOf('share-target-timeline');
    expect(moments.style).toMatchObject({ backgroundColor: '#F4F4F4', borderRadius: 28 });
    expect(moments.svg?.props).toMatchObject({ width: 34, height: 34 });
  });
});

describe('glyphs', () => {
  it('WechatIcon draws both bubbles in one colour, 24 white by default, the large one cut by a mask', () => {
    const svg = render(<WechatIcon />).toJSON() as unknown as Node;
    expect(svg.props).toMatchObject({ width: 24, height: 24, vbWidth: 896, vbHeight: 896 });
    // The mask's cut-out is a path too, painted black; dropping it leaves the visible bubbles.
    const bubbles = all(svg, 'RNSVGPath').filter(
      (path) => paintOf(path.props.fill) !== argb('#000000'),
    );
    expect(bubbles).toHaveLength(2);
    for (const bubble of bubbles) expect(paintOf(bubble.props.fill)).toBe(argb('#FFFFFF'));
    expect(all(svg, 'RNSVGMask')).toHaveLength(1);
  });

  it('WechatIcon takes a size, a colour and a style, and gives each drawing its own mask', () => {
    const { toJSON } = render(
      <>
        <WechatIcon size={40} color="#222222" style={{ margin: 2 }} />
        <WechatIcon />
      </>,
    );
    // A fragment with two roots renders to an array, one entry for each icon.
    const [first, second] = toJSON() as unknown as Node[];
    expect(first?.props).toMatchObject({ width: 40, height: 40 });
    expect(JSON.stringify(first?.props.style)).toContain('"margin":2');
    const fills = all(first!, 'RNSVGPath').map((path) => paintOf(path.props.fill));
    expect(fills).toContain(argb('#222222'));
    // The mask's name comes from its id, so equal names would mean that two icons share one mask.
    const maskName = (node: Node) => all(node, 'RNSVGMask')[0]?.props.name;
    expect(maskName(first!)).toBeTruthy();
    expect(maskName(first!)).not.toBe(maskName(second!));
  });

  it('MomentsIcon draws eight blades in their colours, clockwise from the top', () => {
    const svg = render(<MomentsIcon size={34} />).toJSON() as unknown as Node;
    expect(svg.props).toMatchObject({ width: 34, height: 34, vbWidth: 1024, vbHeight: 1024 });
    expect(all(svg, 'RNSVGPath').map((path) => paintOf(path.props.fill))).toEqual(
      ['#FB5453', '#6468F1', '#5283F0', '#00B2FE', '#66D020', '#9AD122', '#FFC71A', '#FF7612'].map(
        argb,
      ),
    );
  });
});
