/*
 * Renders the web picture component with the native test renderer and checks the plain elements it
 * produces. Each test flattens the rendered tree through `drawn`, picks elements out by tag name
 * and compares their props, so it covers what is written to the page, not how a browser paints it.
 */
import { render } from '@testing-library/react-native';

import { AssetImage } from './AssetImage.web';

// The web variant draws plain DOM elements, which the static page carries as they are.
const ICON = { uri: '/assets/assets/images/tabIcons/home.67e9.png', width: 24, height: 24 };

function drawn(element: React.ReactElement) {
  const { toJSON } = render(element);
  const found: { type: string; props: Record<string, unknown> }[] = [];
  // Text children and null end the walk, since neither has props to record. A parent is pushed
  // before its children, so the list keeps document order.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as {
      type: string;
      props: Record<string, unknown>;
      children?: unknown;
    };
    found.push({ type, props });
    walk(children);
  };
  walk(toJSON());
  return found;
}

describe('AssetImage on the web', () => {
  // Which density's file is drawn is densityIcon's choice, tested beside it.
  it('draws the file in a plain picture element, filling its frame', () => {
    const img = drawn(<AssetImage source={ICON} style={{ width: 24, height: 24 }} />).find(
      (node) => node.type === 'img',
    );
    expect(img?.props.src).toMatch(/^\/assets\/assets\/images\/tabIcons\/home\.67e9(@3x)?\.png$/);
    expect(img?.props.style).toMatchObject({ objectFit: 'contain', filter: undefined });
  });

  it('tints a template picture through a colour filter that the picture points at', () => {
    const nodes = drawn(<AssetImage source={ICON} tintColor="#C30D23" />);
    const filter = nodes.find((node) => node.type === 'filter');
    const flood = nodes.find((node) => node.type === 'feFlood');
    const img = nodes.find((node) => node.type === 'img');
    expect(flood?.props.floodColor).toBe('#C30D23');
    expect(typeof filter?.props.id).toBe('string');
    // The link works only if both ids are equal; the next check keeps the id to characters that
    // can stand unquoted inside `url(#...)`.
    expect((img?.props.style as { filter?: string }).filter).toBe(`url(#${filter?.props.id})`);
    expect(filter?.props.id).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('covers its frame from the bottom when asked, as the mine header does', () => {
    const img = drawn(
      <AssetImage source={ICON} contentFit="cover" contentPosition="bottom" />,
    ).find((node) => node.type === 'img');
    expect(img?.props.style).toMatchObject({ objectFit: 'cover', objectPosition: 'center bottom' });
  });
});
