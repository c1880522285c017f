import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { bannerStyles } from './bannerStyles';
import { BONE_COLOR } from './skeleton';

/** The still stand-in of the banner pager, as tall as the pager so nothing moves below it. */
export function BannerSkeleton() {
  return (
    <View style={[bannerStyles.block, styles.block]} testID="banner-skeleton">
      <View style={bannerStyles.page}>
        <View style={[bannerStyles.card, styles.card]}>
          <View style={styles.bar} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pager block is 214 high with -20 below; the skeleton takes the same 194.
  block: { height: 194, marginBottom: 0 },
  card: { backgroundColor: Brand.cardBackground },
  bar: {
    position: 'absolute',
    left: 12,
    bottom: 14,
    width: 150,
    height: 12,
    borderRadius: 4,
    backgroundColor: BONE_COLOR,
  },
});
