/*
 * Wraps the app's navigation stack in its providers and keeps the splash screen up until the first
 * frame. The query client sits outermost, so all screens share one cache. Once mounted, the layout
 * hides the splash and stores a launch mark.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { storage } from '../src/storage';

// Runs when the module loads, before the first render, as the splash could otherwise hide by
// itself too early. A rejection is ignored.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Created outside the component, so a render never replaces the cache. Data counts as fresh for 60
 * seconds, and a screen that mounts again within that time doesn't refetch.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: 60_000 } } });

/** The providers every app of this stack puts around its stack. */
export default function RootLayout() {
  useEffect(() => {
    // Waits one frame after mounting before hiding the splash; the cleanup cancels that frame if
    // the layout unmounts first.
    const frame = requestAnimationFrame(() => {
      SplashScreen.hide();
      storage.set('bare.launched.v1', '1');
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <ThemeProvider value={DefaultTheme}>
            <Stack>
              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
              <Stack.Screen name="item/[id]" options={{ title: 'Item' }} />
            </Stack>
            <StatusBar style="dark" />
          </ThemeProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
