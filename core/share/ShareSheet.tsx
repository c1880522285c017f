/*
 * Draws the content of the share sheet: a title, two round target buttons and a cancel button.
 * Choosing a target hands `session` or `timeline` to the `close` function that the modal passes
 * in, while cancel closes the open modals without a target. The sheet itself knows nothing of
 * WeChat's state or of the page being shared; whoever opened it acts on the result.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeAllModals, type ModalContentProps } from '@/core/overlays/modal';
import { Brand } from '@/core/ui/Brand';

import { MomentsIcon } from './MomentsIcon';
import { WechatIcon } from './WechatIcon';
import type { ShareTarget } from './wechatClient';

/** WeChat's own green, the colour of its tile. */
const WECHAT_GREEN = '#07C160';
/**
 * Sets the tile's width, height and corner radius and also the size of the WeChat glyph, so that
 * glyph grows with its tile; the Moments glyph has a fixed size of its own.
 */
const TILE_SIZE = 56;

/**
 * The button holds no state and does not know which target it stands for; that lies in the
 * caller's `onPress`.
 */
export type TargetButtonProps = {
  label: string;
  /**
   * Applied inline over the shared tile style, since it differs from target to target.
   */
  tileColor: string;
  /**
   * Centred in the tile at the size it brings along; anything beyond the circle is cut off.
   */
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
};

/** One share target: a round tile holding the target's glyph, its label below. */
export function TargetButton({ label, tileColor, icon, onPress, testID }: TargetButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]}>{icon}</View>
      <Text style={styles.targetLabel}>{label}</Text>
    </Pressable>
  );
}

/** The bottom sheet that asks where a share goes; it closes with the chosen target. */
export function ShareSheet({ close }: ModalContentProps<ShareTarget>) {
  // Needs a SafeAreaProvider above it. The inset keeps the cancel button clear of the system's
  // bottom area: 34 gives a padding of 46, while a device without one still gets 24.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(24, insets.bottom + 12) }]}>
      <Text style={styles.title}>分享至</Text>
      <View style={styles.targets}>
        <TargetButton
          label="微信"
          tileColor={WECHAT_GREEN}
          icon={<WechatIcon size={TILE_SIZE} color={Brand.onColor} />}
          onPress={() => close('session')}
          testID="share-target-session"
        />
        <TargetButton
          label="朋友圈"
          tileColor={Brand.surfaceMuted}
          icon={<MomentsIcon size={34} />}
          onPress={() => close('timeline')}
          testID="share-target-timeline"
        />
      </View>
      <Pressable
        onPress={closeAllModals}
        accessibilityRole="button"
        testID="share-cancel"
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelLabel}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the side makes the tile a circle, and `overflow: 'hidden'` clips the square
 * drawing to it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Brand.cardBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 28,
    paddingHorizontal: 16,
  },
  title: {
    fontSize: 14,
    color: Brand.textSecondary,
    textAlign: 'center',
    marginBottom: 24,
  },
  targets: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 72,
    marginBottom: 28,
  },
  target: { alignItems: 'center' },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetLabel: {
    marginTop: 10,
    fontSize: 13,
    color: Brand.textSecondary,
  },
  cancel: {
    height: 48,
    borderRadius: 12,
    backgroundColor: Brand.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: {
    fontSize: 16,
    fontWeight: '500',
    color: Brand.textSecondary,
  },
  pressed: { opacity: 0.7 },
});
