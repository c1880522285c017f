/*
 * Runs the account's navigation helpers against a real in-memory router, so pathnames, params and
 * the screen stack are those a user would get. Only the openers of other areas are mocked, as
 * their pages play no part here. Each router test renders its own stack from an initial URL, then
 * navigates inside act so that the new state is applied before it is read.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openInstitution, openMajor } from '@/abroad/navigation';
import { openArticle } from '@/articles/navigation';
import { openLogin } from '@/core/session/session';

import {
  finishAuthFlow,
  openApplicationProgress,
  openBindMobile,
  openCollectionItem,
  openForgotPassword,
} from './navigation';
import type { CollectionItem } from './records';

jest.mock('@/abroad/navigation', () => ({ openInstitution: jest.fn(), openMajor: jest.fn() }));
jest.mock('@/articles/navigation', () => ({ openArticle: jest.fn() }));

const item = (kind: CollectionItem['kind'], id: number): CollectionItem => ({
  kind,
  id,
  title: 't',
  subtitle: '',
  createdAt: '',
});

it('opens each kind of favorite on its own page', () => {
  openCollectionItem(item('article', 7));
  openCollectionItem(item('school', 103));
  openCollectionItem(item('college', 201));
  openCollectionItem(item('major', 20102));
  expect(openArticle).toHaveBeenCalledWith('7', 'article');
  expect(jest.mocked(openInstitution).mock.calls).toEqual([
    ['school', 103],
    ['college', 201],
  ]);
  expect(openMajor).toHaveBeenCalledWith(20102);
});

/**
 * A minimal route table: the keys are file-style route names, and the Stack layout is what lets
 * finishAuthFlow dismiss screens.
 */
const screens = {
  _layout: () => <Stack />,
  index: () => <Text>home</Text>,
  'school/[id]': () => <Text>detail</Text>,
  login: () => <Text>login</Text>,
  'bind-mobile': () => <Text>bind</Text>,
  'forgot-password': () => <Text>forgot</Text>,
  'application-progress': () => <Text>progress</Text>,
  '(tabs)/mine': () => <Text>mine</Text>,
};

it('opens the progress of an application by its decimal id', () => {
  const result = renderRouter(screens, { initialUrl: '/' });
  act(() => openApplicationProgress(57));
  expect(result.getPathname()).toBe('/application-progress');
  // The number 57 arrives as the text '57', because route params are strings.
  expect(result.getSearchParams()).toEqual({ applyId: '57' });
});

it('opens the forgot-password and binding screens, the latter with its params', () => {
  const result = renderRouter(screens, { initialUrl: '/' });
  act(() => openForgotPassword());
  expect(result.getPathname()).toBe('/forgot-password');
  act(() => openBindMobile({ userCode: 'U9', openId: 'o-1 2' }));
  expect(result.getPathname()).toBe('/bind-mobile');
  // The blank inside the openId must survive the trip through the route.
  expect(result.getSearchParams()).toEqual({ userCode: 'U9', openId: 'o-1 2' });
});

describe('finishAuthFlow', () => {
  it('returns from the login screen to the page that opened it', () => {
    const result = renderRouter(screens, { initialUrl: '/school/3' });
    act(() => openLogin());
    act(() => finishAuthFlow());
    // From school and login, dismissing one screen leaves the school page with its id.
    expect(result.getPathname()).toBe('/school/3');
  });

  // The stack is school, login, binding. Closing one screen would strand the user on the login
  // screen, so the count of 2 is needed.
  it('closes the binding screen and the login screen beneath it with 2', () => {
    const result = renderRouter(screens, { initialUrl: '/school/3' });
    act(() => openLogin());
    act(() => openBindMobile({ userCode: 'U9', openId: 'o1' }));
    act(() => finishAuthFlow(2));
    expect(result.getPathname()).toBe('/school/3');
  });

  // With a single screen canDismiss is false, so the tab replaces it. The route /(tabs)/mine reads
  // as /mine because group names in parentheses are not part of the pathname.
  it('shows the mine tab when the login screen is the only screen', () => {
    const result = renderRouter(screens, { initialUrl: '/login' });
    act(() => finishAuthFlow());
    expect(result.getPathname()).toBe('/mine');
    expect(screen.getByText('mine')).toBeTruthy();
  });
});
