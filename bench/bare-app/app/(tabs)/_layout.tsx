/*
 * Sets up the two tabs, `index` and `more`, without a navigator header; the navigator passes each
 * icon the colour for its active or inactive state.
 */
import { Tabs } from 'expo-router';

import { DotIcon } from '../../src/DotIcon';

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: '#C30D23' }}>
      <Tabs.Screen
        name="index"
        options={{ title: 'List', tabBarIcon: ({ color }) => <DotIcon color={color} /> }}
      />
      <Tabs.Screen
        name="more"
        options={{ title: 'More', tabBarIcon: ({ color }) => <DotIcon color={color} /> }}
      />
    </Tabs>
  );
}
