/*
 * Shows the banners as pages of a pager, with a caption over each picture and a row of dots above
 * the pager. The pager reports the page it lands on, that index is the component's one piece of
 * state, and the dots are drawn from it. Presses go to the caller with the banner itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { Pager } from '@/core/ui/Pager';
import { RemoteImage } from '@/core/ui/RemoteImage';

import type { Banner } from '../records';
import { BannerCaption } from './BannerCaption';
import { bannerStyles } from './bannerStyles';

type Props = { banners: Banner[]; onPressBanner: (banner: Banner) => void };

/** The home banners: one card per page, swiped by hand, with dots when there are several. */
export function BannerCarousel({ banners, onPressBanner }: Props) {
  // Index of the page last reported, matched against each dot's index. The hook stands before the
  // empty return so that the hook order holds when the list goes from empty to filled.
  const [selected, setSelected] = useState(0);
  if (banners.length === 0) return null;
  // A banner without an article id stays visible but its card is disabled, so the handler is not
  // called for it. The dots let touches through, or swipes and presses that start on them would
  // not reach the pager.
  return (
    <View style={bannerStyles.block} testID="banner-carousel">
      <Pager style={styles.pager} onPageSelected={setSelected} testID="banner-pager">
        {banners.map((banner) => (
          <View key={banner.id} style={bannerStyles.page}>
            <Pressable
              style={bannerStyles.card}
              onPress={() => onPressBanner(banner)}
              disabled={banner.articleId === null}
              accessibilityRole="button"
              accessibilityLabel={banner.title}
              testID={`banner-${banner.id}`}
            >
              <RemoteImage uri={banner.imageUrl} placeholderSize={0} style={styles.picture} />
              <BannerCaption style={styles.caption}>
                <Text style={styles.title} numberOfLines={1}>
                  {banner.title}
                </Text>
              </BannerCaption>
            </Pressable>
          </View>
        ))}
      </Pager>
      {banners.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="banner-dots">
          {banners.map((banner, index) => (
            <View
              key={banner.id}
              style={[styles.dot, index === selected ? styles.dotOn : styles.dotOff]}
              testID={index === selected ? 'banner-dot-selected' : 'banner-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots are placed in the block, the title in the card. The page's padding of 20 puts the dots
 * 10 in from the card's right edge and 14 above its bottom. Five dots take 5 × 5 + 4 × 10 = 65,
 * ending 75 in from that edge, just clear of the title's 80.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64 },
  title: {
    position: 'absolute',
    left: 12,
    right: 80,
    bottom: 10,
    color: Brand.onColor,
    fontSize: 13,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  dots: { position: 'absolute', right: 30, bottom: 34, flexDirection: 'row', gap: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Brand.onColor },
  dotOn: { opacity: 1 },
  dotOff: { opacity: 0.5 },
});
