/*
 * Checks the account's navigation helpers with each target function mocked, so only the chosen
 * function and its arguments count, not a real route change.
 */
import { router } from 'expo-router';

import { openInstitution, openMajor } from '@/abroad/navigation';
import { openArticle } from '@/articles/navigation';

import { openApplicationProgress, openCollectionItem } from './navigation';
import type { CollectionItem } from './records';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/abroad/navigation', () => ({ openInstitution: jest.fn(), openMajor: jest.fn() }));
jest.mock('@/articles/navigation', () => ({ openArticle: jest.fn() }));

/**
 * Only kind and id steer the navigation; the remaining fields just satisfy the type.
 */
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
  // Articles take their id as text, 7 becoming '7', while the institution and major pages take the
  // number.
  expect(openArticle).toHaveBeenCalledWith('7', 'article');
  // School and college share one function, so the kind must travel along with the id.
  expect(jest.mocked(openInstitution).mock.calls).toEqual([
    ['school', 103],
    ['college', 201],
  ]);
  expect(openMajor).toHaveBeenCalledWith(20102);
});

it('opens the progress of an application by its decimal id', () => {
  openApplicationProgress(57);
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/application-progress',
    params: { applyId: '57' },
  });
});
