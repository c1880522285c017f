import { requireOptionalNativeModule } from 'expo';

interface LaunchSplashModule {
  hide(): Promise<void> | void;
}

// Looked up once, with the root layout; builds without the launch overlay simply lack it.
const launchSplash = requireOptionalNativeModule<LaunchSplashModule>('LaunchSplash');

/** Hides the native launch overlay; completes at once when this build has none. */
export async function hideLaunchSplash(): Promise<void> {
  if (!launchSplash) return;
  await launchSplash.hide();
}
