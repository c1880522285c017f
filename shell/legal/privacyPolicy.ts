import { queryOptions, useQuery } from '@tanstack/react-query';

import { fieldsOf, toText } from '@/core/net/convert';
import { request } from '@/core/net/request';

import { wrapLegalFragment } from './legalStyles';

/** The information item that holds the privacy policy. */
export const PRIVACY_POLICY_INFO_ID = 290;

export const privacyPolicyKey = ['legal', 'privacy'] as const;

function field(record: unknown, name: string): unknown {
  return fieldsOf(record)[name];
}

/**
 * The privacy policy's HTML fragment, trimmed. It must be readable before consent, so it
 * goes out at once and without the auth params.
 */
export async function fetchPrivacyPolicyHtml(signal?: AbortSignal): Promise<string> {
  const result = await request<unknown>('v1/sys/infomation.json', {
    query: { infoId: PRIVACY_POLICY_INFO_ID },
    withAuthParams: false,
    allowBeforeConsent: true,
    signal,
  });
  if (result == null) throw new Error('隐私政策内容缺失');
  const fragment = toText(field(field(result, 'advInfomationPojo'), 'contents')).trim();
  if (fragment === '') throw new Error('隐私政策内容为空');
  return fragment;
}

export const privacyPolicyQuery = queryOptions({
  queryKey: privacyPolicyKey,
  queryFn: async ({ signal }) => wrapLegalFragment(await fetchPrivacyPolicyHtml(signal)),
});

/** The privacy policy as a complete document, under the app's query defaults. */
export function usePrivacyPolicy() {
  return useQuery(privacyPolicyQuery);
}
