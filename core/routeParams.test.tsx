/*
 * Checks how route parameters are read, from single values up to a running router. The first
 * tables call the pure functions directly: a value is narrowed to a text or an id, a params record
 * is filtered, and a navigation state is walked down to its focused route. The last group renders
 * a small app in which the layout and the screen each show the same parameter, one through the
 * root navigation state and the other through its own route. Both must show the text decoded
 * exactly once, whether it came from a link or from a push.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  focusedRouteParams,
  parseIdParam,
  textParam,
  toRouteParams,
  useFocusedRouteParams,
  useRouteParams,
  type RouteParam,
} from './routeParams';

describe('parseIdParam', () => {
  // The value goes through `textParam` first, so ['7', '9'] is read as '7' and an empty list as no
  // text. The leading integer is then taken, 3 from '3.9', and must be above 0, which turns '0'
  // and '-3' into null.
  it.each([
    ['12', 12],
    [['7', '9'], 7],
    ['12abc', 12],
    ['  +8', 8],
    ['3.9', 3],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [[], null],
    [undefined, null],
    [null, null],
    [' 7', 7],
    ['3.7', 3],
    [['8', '9'], 8],
    ['-4', null],
    ['null', null],
  ])('reads %p as %p', (value, id) => {
    expect(parseIdParam(value as RouteParam)).toBe(id);
  });
});

describe('textParam', () => {
  // Escapes pass through untouched: 'A%41' stays as it is and a lone '%' raises no error. A number
  // is not turned into text, not even as the first entry of a list.
  it.each<[unknown, string]>([
    ['A%41 100%25', 'A%41 100%25'],
    ['%', '%'],
    ['', ''],
    [['first', 'second'], 'first'],
    [[], ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    [[7], ''],
  ])('reads %p as %p', (value, text) => {
    expect(textParam(value)).toBe(text);
  });
});

describe('toRouteParams', () => {
  it('keeps texts and lists of texts, and drops everything else', () => {
    // A list is filtered rather than dropped: ['y', 3, 'z'] loses the 3 and keeps its order.
    expect(
      toRouteParams({ a: 'x', b: ['y', 3, 'z'], c: 4, d: null, e: { f: 'g' }, h: undefined }),
    ).toEqual({ a: 'x', b: ['y', 'z'] });
    expect(toRouteParams(undefined)).toEqual({});
    expect(toRouteParams(['a'])).toEqual({});
  });
});

describe('focusedRouteParams', () => {
  // The value still looks escaped on purpose; a decoding step anywhere in the walk would turn it
  // into 'AA'.
  const leaf = { name: 'abroad/consult', params: { targetName: 'A%41' } };

  // Without an index the last route counts as focused: two routes give 2 - 1 = 1, the leaf. For a
  // navigator not rendered yet, `screen: 'mine'` sends the walk into the inner `params`, and {
  // tab: 'x' } has no `screen`, so it stops there. A `screen` without `params` ends at undefined,
  // which gives an empty record.
  it.each([
    ['no state', undefined, {}],
    ['a focused leaf', { index: 1, routes: [{ name: '(tabs)' }, leaf] }, { targetName: 'A%41' }],
    [
      'a leaf inside a nested navigator',
      { index: 0, routes: [{ name: '__root', state: { index: 1, routes: [{}, leaf] } }] },
      { targetName: 'A%41' },
    ],
    [
      'a partial state without an index',
      { routes: [{ name: '(tabs)' }, leaf] },
      { targetName: 'A%41' },
    ],
    [
      'a navigator not rendered yet',
      { routes: [{ name: '(tabs)', params: { screen: 'mine', params: { tab: 'x' } } }] },
      { tab: 'x' },
    ],
    ['a screen named without params', { routes: [{ params: { screen: 'index' } }] }, {}],
    ['no routes', { index: 0, routes: [] }, {}],
  ])('%s', (_case, state, params) => {
    expect(focusedRouteParams(state)).toEqual(params);
  });
});

function Shown() {
  const params = useRouteParams();
  return <Text testID="shown">{textParam(params.name)}</Text>;
}

/**
 * Serves as the layout, outside the screen it frames, so it has to find the parameter through the
 * focused route. `Slot` renders that screen below it.
 */
function Focused() {
  const params = useFocusedRouteParams();
  return (
    <>
      <Text testID="focused">{textParam(params.name)}</Text>
      <Slot />
    </>
  );
}

// The router decodes a link once; a text that held escapes keeps them.
describe('route params read by a screen', () => {
  // In the link, %25 stands for a percent sign, so 'A%2541' decodes to 'A%41'. A second decoding
  // would make it 'AA', which is what these rows would catch. Malformed escapes such as '100%zz'
  // must come through as typed.
  it.each([
    ['an escape escaped once more', '/abroad/consult?name=A%2541%20100%2525', 'A%41 100%25'],
    ['a lone percent sign', '/abroad/consult?name=%', '%'],
    ['a broken escape', '/abroad/consult?name=100%zz', '100%zz'],
    ['a plus sign for a blank', '/abroad/consult?name=a+b', 'a b'],
    ['a path parameter', '/item/A%2541%2520', 'A%41%20'],
    ['Chinese text', '/abroad/consult?name=%E8%AE%A1%E7%AE%97%E6%9C%BA%2525', '计算机%25'],
  ])('%s: %s reads %p', (_case, initialUrl, text) => {
    renderRouter(
      { _layout: Focused, 'abroad/consult': Shown, 'item/[name]': Shown },
      { initialUrl },
    );
    expect(screen.getByTestId('shown')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('focused')).toHaveTextContent(text, { exact: true });
  });

  it.each(['A%41 100%25', '100%'])('reads back %p as the app pushed it', (name) => {
    renderRouter({ _layout: Focused, index: Shown, 'abroad/consult': Shown }, { initialUrl: '/' });
    // The name is handed over raw, with no escaping by the caller. '100%' is no valid escape, so a
    // decoding too many would damage it or throw.
    act(() => router.push({ pathname: '/abroad/consult', params: { name } }));
    expect(screen.getByTestId('shown')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('focused')).toHaveTextContent(name, { exact: true });
  });
});
