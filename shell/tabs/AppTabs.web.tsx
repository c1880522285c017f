import { useQueryClient } from '@tanstack/react-query';
import { Tabs } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CODE_LOADING_SIGN_MS } from '@/core/codeLoad';
import { AssetImage } from '@/core/ui/AssetImage';
import { Brand } from '@/core/ui/Brand';

import { isRouteReady, preloadRoute } from '../preloadScreens';
import { startTabReads } from './tabReads';
import { TAB_TINTS, TABS } from './tabs';

const ICON_SIZE = 24;
// Room for the icon and a whole line of label above the safe area: the navigator's own 49
// points cut the bottom of a 12-point Chinese label.
const BAR_HEIGHT = 56;

/**
 * The browser has no native tab bar (the router's web stand-in is a floating pill at the
 * top), so the web build draws the same bottom bar with the same tints in JavaScript.
 */
export function AppTabs() {
  const { bottom } = useSafeAreaInsets();
  const client = useQueryClient();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottom }],
        tabBarActiveTintColor: Brand[TAB_TINTS.iconSelected],
        tabBarInactiveTintColor: Brand[TAB_TINTS.iconIdle],
        tabBarActiveBackgroundColor: 'transparent',
      }}
      // A tab whose screen has not loaded yet opens once it has: shown at once, it would stand
      // behind its placeholder, which React keeps up for at least 300 ms. Its reads start
      // before it is drawn. Code that is slow to come (or fails) opens the tab after a moment
      // all the same, with its sign of loading (or its failure) in the screen's place.
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          const name = `(tabs)/${route.name}`;
          if (isRouteReady(name)) {
            startTabReads(route.name, client);
            return;
          }
          event.preventDefault();
          let opened = false;
          const open = () => {
            if (opened) return;
            opened = true;
            clearTimeout(slow);
            startTabReads(route.name, client);
            navigation.navigate(route.name);
          };
          const slow = setTimeout(open, CODE_LOADING_SIGN_MS);
          preloadRoute(name).then(open, open);
        },
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <AssetImage
                source={tab.icon}
                style={styles.icon}
                tintColor={Brand[focused ? TAB_TINTS.iconSelected : TAB_TINTS.iconIdle]}
              />
            ),
            tabBarLabel: ({ focused }) => (
              <Text
                style={[
                  styles.label,
                  { color: Brand[focused ? TAB_TINTS.labelSelected : TAB_TINTS.labelIdle] },
                ]}
              >
                {tab.label}
              </Text>
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Brand.cardBackground },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 12, lineHeight: 16, marginBottom: 4 },
});
