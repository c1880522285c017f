/*
 * Draws a fixed row with the brand on the left and a search button on the right that opens the
 * search page. It holds no state and leaves the safe-area inset to its parent, which pads above
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSearch } from '@/abroad/navigation';
import { AssetImage } from '@/core/ui/AssetImage';
import { Brand, HEADER_ICON_SIZE } from '@/core/ui/Brand';
import { SearchIcon } from '@/core/ui/icons';

const LOGO = require('@/assets/images/logo.png');
/**
 * Added to the icon on all four sides, so the touch target is 40 wider and higher than what is
 * drawn. The row's side padding is also 20, so on the right the target reaches the row's edge.
 */
const SEARCH_SLOP = 20;

/** The home tab's own header: the logo, the product name and the search button. */
export function HomeHeader() {
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <AssetImage source={LOGO} style={styles.logo} />
        <Text style={styles.name}>Corvela</Text>
      </View>
      <Pressable
        onPress={openSearch}
        hitSlop={SEARCH_SLOP}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="home-search"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <SearchIcon size={HEADER_ICON_SIZE} color={Brand.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Brand.cardBackground,
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 28, height: 32 },
  name: { marginLeft: 8, fontSize: 20, fontWeight: '900', color: Brand.primary },
  pressed: { opacity: 0.6 },
});
