import { DefaultTheme, Stack, ThemeProvider, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, memo, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { installCodeLoader } from '@/core/codeLoader';
import { cancelIdle, scheduleIdle } from '@/core/idle';
import { QueryProvider, queryClient } from '@/core/net/queryClient';
import { ModalHost } from '@/core/overlays/modal';
import { ToastHost } from '@/core/overlays/ToastHost';
import { installAuthParams } from '@/core/privacy/authParams';
import { agreePrivacy, hasAgreedPrivacy, useHasAgreedPrivacy } from '@/core/privacy/privacy';
import { toRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { useHydrated } from '@/core/ui/useHydrated';

import { analytics } from './analytics';
import { DocumentTitle } from './DocumentTitle';
import { HeaderBack, HeaderBackHome } from './HeaderBackHome';
import { showConsentDialog, type ConsentResult } from './consent';
import { takeFrameTap } from './frameTap';
import { hideLaunchSplash } from './launchSplash';
import { openLegalPage } from './legal/legal';
import { useHasOnboarded } from './onboarding/onboarding';
import { preloadScreensWhenIdle } from './preloadScreens';
import { APP_ROUTES, ONBOARDING_ROUTES, routeTitle, type StackRoute } from './routeTable';
import { RouteError } from './RouteError';
import { revealStartFrame } from './startFrame';
import { startFrameReads } from './startFrameReads';
import { DEFAULT_STATUS_BAR_STYLE } from './statusBar';
import { isTabPath } from './tabs/tabs';

// Start-up, before anything renders. The order matters: the request client must add the
// auth params before the first call can leave, and the SDK is pre-initialised before consent.
installAuthParams();
analytics.preInit();
SplashScreen.preventAutoHideAsync().catch(() => {
  // Some builds have no native splash to hold; there is nothing to keep up then.
});
SplashScreen.setOptions({ duration: 250, fade: true });
// Before any route file is asked for: code loaded later is asked for with bounded tries.
installCodeLoader();
// After the auth params: a web page's first reads may leave before it hydrates.
startFrameReads(queryClient);

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

const STACK_DEFAULTS = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: Brand.cardBackground },
  headerShadowVisible: false,
  scrollEdgeEffects: { top: 'hidden', bottom: 'automatic', left: 'automatic', right: 'automatic' },
} satisfies ComponentProps<typeof Stack>['screenOptions'];

function screenOptions(route: StackRoute): ScreenOptions {
  if (route.overlay) {
    return {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    };
  }
  if (route.headerShown === false) return { headerShown: false };
  const extra: ScreenOptions = { headerLeft: route.backToHome ? HeaderBackHome : HeaderBack };
  if (typeof route.title === 'string') return { title: route.title, ...extra };
  return ({ route: shown }) => ({
    title: routeTitle(route, toRouteParams(shown.params)),
    ...extra,
  });
}

// The dialog's answer may arrive in any render state: act on the stores, not on render values.
function onConsent(result: ConsentResult): void {
  if (result === null) return;
  if (result.type === 'read') {
    openLegalPage(result.page);
    return;
  }
  agreePrivacy();
  analytics.start();
}

// Built once: the navigator compares its screens' options by identity.
const ONBOARDING_SCREENS = ONBOARDING_ROUTES.map((route) => (
  <Stack.Screen key={route.name} name={route.name} options={screenOptions(route)} />
));
const APP_SCREENS = APP_ROUTES.map((route) => (
  <Stack.Screen key={route.name} name={route.name} options={screenOptions(route)} />
));

/**
 * The guarded stack. It draws again only when the onboarding flag changes: the layout's own
 * renders (the end of hydration among them) leave the screens as they are.
 */
const AppStack = memo(function AppStack({ onboarded }: { onboarded: boolean }) {
  return (
    <Stack screenOptions={STACK_DEFAULTS} unstable_screenErrorBoundary={RouteError}>
      <Stack.Protected guard={!onboarded}>{ONBOARDING_SCREENS}</Stack.Protected>
      <Stack.Protected guard={onboarded}>{APP_SCREENS}</Stack.Protected>
    </Stack>
  );
});

/** The frame of every screen: the app's providers around the guarded stack. */
export function RootLayout() {
  // The static render cannot read the stored flags: a stack built from its guesses would
  // resolve a deep link against the wrong guards and lose it, so other pages wait for them.
  // A tab's page is drawn as a returning user sees it before any data (its frame): the
  // tabs are where such a user lands, and the page hides the frame from a first launch.
  const ready = useHydrated();
  const agreed = useHasAgreedPrivacy();
  const onboarded = useHasOnboarded();
  const pathname = usePathname();
  const framed = !ready && isTabPath(pathname);
  const stackOnboarded = ready ? onboarded : framed;
  const needsConsent = onboarded && !agreed && !pathname.startsWith('/legal/');

  useEffect(() => {
    let mounted = true;
    let idle: number | null = null;
    const frame = requestAnimationFrame(() => {
      SplashScreen.hide();
      hideLaunchSplash().then(
        () => {
          if (!mounted || !hasAgreedPrivacy()) return;
          idle = scheduleIdle(() => {
            idle = null;
            analytics.start();
          });
        },
        () => {
          // The overlay could not be hidden: analytics waits for the consent path instead.
        },
      );
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      if (idle !== null) cancelIdle(idle);
    };
  }, []);

  // Before the frame is drawn: back from a legal page, the dialog takes the page's place.
  useLayoutEffect(() => {
    if (needsConsent) void showConsentDialog().then(onConsent);
  }, [needsConsent]);

  useEffect(() => {
    if (!ready) return;
    revealStartFrame();
    takeFrameTap();
  }, [ready]);

  useEffect(() => preloadScreensWhenIdle(), []);

  return (
    <QueryProvider>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <ThemeProvider value={DefaultTheme}>
            {ready || framed ? (
              <AppStack onboarded={stackOnboarded} />
            ) : (
              <View style={styles.waiting} />
            )}
            <DocumentTitle />
            <ModalHost />
            <ToastHost />
            <StatusBar style={DEFAULT_STATUS_BAR_STYLE} />
          </ThemeProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: Brand.pageBackground },
});
