/**
 * The personal centre's calls: three reads that pass the query's signal, and the feedback
 * action. The auth params follow each call's own keys.
 */
import { request } from '@/core/net/request';

import {
  toApplicationRecords,
  toApplicationStep,
  toCollections,
  type ApplicationRecord,
  type CollectionGroups,
  type FeedbackFormValues,
} from './personalRecords';

export async function fetchApplicationRecords(signal?: AbortSignal): Promise<ApplicationRecord[]> {
  return toApplicationRecords(await request('v1/user/apply_list.json', { signal }));
}

export async function fetchApplicationStep(applyId: number, signal?: AbortSignal): Promise<number> {
  const result = await request('v1/user/process_list.json', { query: { applyId }, signal });
  return toApplicationStep(result);
}

export async function fetchCollections(signal?: AbortSignal): Promise<CollectionGroups> {
  return toCollections(await request('v1/user/collection_list.json', { signal }));
}

export async function submitFeedback({
  title,
  content,
  mobile,
}: FeedbackFormValues): Promise<void> {
  await request('v1/user/feedback.json', { query: { title, content, ext1: mobile } });
}
