/*
 * Turns the shared TABS list into native tab triggers, in list order. Colours pass through two
 * lookups: TAB_TINTS gives a Brand key for each state, and Brand gives the colour.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { Brand } from '@/core/ui/Brand';

import { TAB_TINTS, TABS } from './tabs';

/** The platform's bottom tab bar with the app's four tabs. */
export function AppTabs() {
  // Template rendering uses the picture only as a shape filled with iconColor, which is how one
  // icon serves both the idle and the selected state.
  return (
    <NativeTabs
      backgroundColor={Brand.cardBackground}
      disableIndicator
      indicatorColor="transparent"
      labelVisibilityMode="labeled"
      iconColor={{ default: Brand[TAB_TINTS.iconIdle], selected: Brand[TAB_TINTS.iconSelected] }}
      labelStyle={{
        default: { color: Brand[TAB_TINTS.labelIdle] },
        selected: { color: Brand[TAB_TINTS.labelSelected] },
      }}
    >
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} testID={`tab-${tab.name}`}>
          <NativeTabs.Trigger.Icon src={tab.icon} renderingMode="template" />
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
