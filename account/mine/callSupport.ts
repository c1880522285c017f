/*
 * Puts a question before the phone call: 确定 starts the dialling, 取消 has no handler and ends it
 * there.
 */
import { Linking } from 'react-native';

import { confirmAlert } from '@/core/overlays/confirmAlert';

import { SUPPORT_PHONE } from '../contactSettings';

async function dialSupport(): Promise<void> {
  try {
    await Linking.openURL(`tel:${SUPPORT_PHONE}`);
  } catch {
    // Catching here keeps a rejected openURL from becoming an unhandled rejection, since the
    // caller drops the promise.
    void confirmAlert('无法拨号', '当前设备不支持拨打电话', [{ text: '确定' }]);
  }
}

/** Asks the user first, then dials the support hotline. */
export function callSupport(): void {
  void confirmAlert('拨打客服电话', `确定拨打 ${SUPPORT_PHONE} 吗？`, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void dialSupport() },
  ]);
}
