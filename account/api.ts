// TEMPORARY in branch mine: replaced by the signin branch's account API on merge.
import { request } from '@/core/net/request';

export async function deleteAccount(): Promise<void> {
  await request('v2/user/logout');
}
