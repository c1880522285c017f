/*
 * Draws the top of the account page over a picture that reaches under the status bar. What it
 * shows depends on two values, whether the page is hydrated and whether there is a session, which
 * give three states: undecided, signed in and signed out. The identity block and the avatar test
 * them in the same order, so they agree in each state. Settings ask for a login first, while the
 * login pill opens the login directly.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openLogin, requireLogin, useSession } from '@/core/session/session';
import { AssetImage } from '@/core/ui/AssetImage';
import { Brand } from '@/core/ui/Brand';
import { useHydrated } from '@/core/ui/useHydrated';

/**
 * The bundler resolves these requires at build time, so the paths must stay literal strings.
 */
const HEADER_PICTURE = require('@/assets/images/mine-header.png');
const SETTINGS_ICON = require('@/assets/images/icons/settings.png');
const AVATAR = require('@/assets/images/avatar-default.png');
const USER_ICON = require('@/assets/images/icons/user.png');

/** Height of the header below the top safe-area inset. */
export const MINE_HEADER_HEIGHT = 210;
/**
 * Asks for a touch area of 24 + 2 × 12 = 48 points around the settings icon.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Navigates only if requireLogin gives a truthy result; otherwise the press does not reach the
 * settings route.
 */
function openSettings() {
  if (requireLogin()) router.push('/settings');
}

/** The account header over its picture: settings, the user's code or the login pill, the avatar. */
export function MineHeader() {
  // Read through a hook, so the header redraws when the user signs in or out.
  const session = useSession();
  // The static page cannot know who is signed in: it shows neither the user nor the login.
  const known = useHydrated();
  // The inset is added to both the height and the top padding, so the content keeps its 210
  // points: an inset of 47 gives a height of 257 with the toolbar starting at 47. The picture is
  // positioned absolutely and fills the padding too.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: MINE_HEADER_HEIGHT + top, paddingTop: top }]}>
      <AssetImage
        source={HEADER_PICTURE}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="bottom"
      />
      <View style={styles.toolbar}>
        <Pressable
          onPress={openSettings}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="设置"
          testID="mine-settings"
          style={({ pressed }) => pressed && styles.dimmed}
        >
          <AssetImage
            source={SETTINGS_ICON}
            style={styles.settingsIcon}
            tintColor={Brand.onColor}
          />
        </Pressable>
      </View>
      <View style={styles.profile}>
        <View style={styles.identity}>
          {!known ? null : session ? (
            <Text style={styles.userCode} numberOfLines={1} testID="mine-user-code">
              {session.userCode}
            </Text>
          ) : (
            <>
              <Pressable
                onPress={openLogin}
                accessibilityRole="button"
                testID="mine-login"
                style={({ pressed }) => [styles.pill, pressed && styles.dimmed]}
              >
                <Text style={styles.pillText}>登录 / 注册</Text>
              </Pressable>
              <Text style={styles.hint}>登录后查看申请记录与收藏</Text>
            </>
          )}
        </View>
        <View style={[styles.avatar, known && !session && styles.avatarSignedOut]}>
          {!known ? null : session ? (
            <AssetImage source={AVATAR} style={styles.avatarPicture} accessibilityLabel="头像" />
          ) : (
            <AssetImage source={USER_ICON} style={styles.userIcon} tintColor={Brand.textHint} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The ring is drawn inside the 96 point circle, so the picture measures 96 - 2 × 4 = 88. Change
 * the size here and the radius and picture follow.
 */
const AVATAR_SIZE = 96;
const RING = 4;

/**
 * Toolbar, margin and avatar take 44 + 24 + 96 = 164 of the 210 points, which leaves 46 below; a
 * taller avatar uses that up and is then cut off by the hidden overflow. The user code stretches
 * across its column so that a long one is shortened to a single line before it reaches the avatar.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: Brand.primary },
  toolbar: {
    height: 44,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  settingsIcon: { width: 24, height: 24 },
  dimmed: { opacity: 0.7 },
  profile: {
    marginTop: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  identity: { flex: 1, marginRight: 16, alignItems: 'flex-start' },
  userCode: { alignSelf: 'stretch', fontSize: 24, fontWeight: '700', color: Brand.onColor },
  pill: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Brand.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 16, fontWeight: '600', color: Brand.accent },
  hint: { marginTop: 12, fontSize: 13, color: Brand.onColor, opacity: 0.9 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: RING,
    borderColor: Brand.onColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.cardBackground,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.18)',
  },
  avatarSignedOut: { backgroundColor: Brand.border },
  avatarPicture: { width: AVATAR_SIZE - 2 * RING, height: AVATAR_SIZE - 2 * RING },
  userIcon: { width: 64, height: 64 },
});
