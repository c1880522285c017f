import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { requireLogin } from '@/core/session/session';
import { AssetImage } from '@/core/ui/AssetImage';
import { ListRow } from '@/core/ui/ListRow';

import { MINE_MENU_ITEMS, type MineMenuItem } from './mineMenuItems';

function pressItem({ action }: MineMenuItem) {
  if (action.type === 'run') {
    void action.run();
    return;
  }
  // Signed out, requireLogin has opened the login screen; the row's screen does not follow.
  if (action.requiresLogin && !requireLogin()) return;
  router.push(action.href);
}

/** The menu of the mine tab, one row per item in table order. */
export function MineMenu() {
  return (
    <View style={styles.menu}>
      {MINE_MENU_ITEMS.map((item, index) => (
        <ListRow
          key={item.key}
          title={item.title}
          divider={index > 0}
          testID={`mine-row-${item.key}`}
          onPress={() => pressItem(item)}
          icon={<AssetImage source={item.icon} style={styles.icon} tintColor={item.tint} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 16 },
  icon: { width: 22, height: 22 },
});
