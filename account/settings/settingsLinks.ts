import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { ICP_FILING_SITE } from '../contactSettings';

/** The app's page in the Android app store. */
export const STORE_REVIEW_URL = 'market://details?id=com.corvela_tamberin_app';

/** Opens the app's store page; true when it opened, false when no app took the link. */
export async function openStoreReview(): Promise<boolean> {
  try {
    await Linking.openURL(STORE_REVIEW_URL);
    return true;
  } catch {
    return false;
  }
}

/** Opens the national ICP filing query site in the in-app browser; a failure shows nothing. */
export function openIcpFilingSite(): void {
  WebBrowser.openBrowserAsync(ICP_FILING_SITE).catch((error: unknown) => {
    console.warn('[account] filing site did not open', error instanceof Error ? error.name : '');
  });
}
