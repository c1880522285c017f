/*
 * Pins what the personal centre sends, by mocking the request function and comparing paths,
 * queries and signals, and pins the shape of its cache keys.
 */
import { request } from '@/core/net/request';

import { mineKeys } from './mineKeys';
import {
  fetchApplicationRecords,
  fetchApplicationStep,
  fetchCollections,
  submitFeedback,
} from './personalApi';

jest.mock('@/core/net/request', () => ({ request: jest.fn() }));
const mockedRequest = jest.mocked(request);

// mockReset also drops the resolved value, so it is set again; an object is needed because the
// reads convert the answer.
beforeEach(() => mockedRequest.mockReset().mockResolvedValue({}));

it('reads pass their signal, the action none, each with its own keys in order', async () => {
  const signal = new AbortController().signal;
  await fetchApplicationRecords(signal);
  await fetchApplicationStep(57, signal);
  await fetchCollections(signal);
  // The form's mobile travels as ext1.
  await submitFeedback({ title: '学校太少', content: '希望增加', mobile: '13912345670' });
  expect(mockedRequest.mock.calls).toEqual([
    ['v1/user/apply_list.json', { signal }],
    ['v1/user/process_list.json', { query: { applyId: 57 }, signal }],
    ['v1/user/collection_list.json', { signal }],
    [
      'v1/user/feedback.json',
      { query: { title: '学校太少', content: '希望增加', ext1: '13912345670' } },
    ],
  ]);
  // toEqual ignores the order of keys, so the order is compared separately as a list.
  expect(Object.keys(mockedRequest.mock.calls[3]?.[1]?.query ?? {})).toEqual([
    'title',
    'content',
    'ext1',
  ]);
});

it('keys go from general to specific under "mine"', () => {
  expect(mineKeys.all).toEqual(['mine']);
  expect(mineKeys.applications()).toEqual(['mine', 'applications']);
  expect(mineKeys.applicationStep(57)).toEqual(['mine', 'application-step', 57]);
  expect(mineKeys.collections()).toEqual(['mine', 'collections']);
});
