/*
 * Shows the settings rows and a footer whose sign-out and deletion controls exist only while there
 * is a session. Sign-out is asked through an alert tied to an abort signal, and the deletion hook
 * gets two callbacks from the screen: one withdraws that alert when the call ends, the other goes
 * back after a success. The AbortController of the latest question lives in a ref, so replacing or
 * aborting it causes no render. The hook's pending flag blocks and dims the deletion control
 * alone.
 */
import Constants from 'expo-constants';
import { router, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmAlert } from '@/core/overlays/confirmAlert';
import { toast } from '@/core/overlays/toast';
import { ToastClearView } from '@/core/overlays/toastClearance';
import { useSession } from '@/core/session/session';
import { Brand } from '@/core/ui/Brand';
import { ListRow } from '@/core/ui/ListRow';
import { openLegalPage } from '@/shell/legal/legal';

import { ICP_FILING_NUMBER } from '../contactSettings';
import { signOut } from '../signIn';
import { FileIcon, InfoIcon, ShieldIcon, StarIcon } from './lineIcons';
import { openIcpFilingSite, openStoreReview } from './settingsLinks';
import { useDeleteAccount } from './useDeleteAccount';

/** The app's version from its configuration, read once per run; empty when missing. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

const LINK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * openStoreReview turns a refused link into false instead of throwing, so this needs no catch and
 * the row can drop the promise.
 */
async function rateApp() {
  if (!(await openStoreReview())) toast.show('暂时无法打开应用商店');
}

/**
 * The work happens in the 退出 handler, so the promise from confirmAlert is not used. The caller
 * keeps the controller behind the signal and can withdraw the question through it.
 */
function confirmSignOut(signal: AbortSignal) {
  void confirmAlert(
    '退出登录',
    '确定退出当前账号吗？',
    [
      { text: '取消', style: 'cancel' },
      {
        text: '退出',
        style: 'destructive',
        // Runs straight from the press, so unlike the deletion's late answer it goes back without
        // asking about focus.
        onPress: () => {
          signOut();
          router.back();
        },
      },
    ],
    { signal },
  );
}

/** Settings: the legal pages, rating the app, the version and filing, sign-out and deletion. */
export function SettingsScreen() {
  const session = useSession();
  const navigation = useNavigation();
  // The footer adds this inset to its own padding: an inset of 34 gives 34 + 16 = 50 below the
  // last control.
  const { bottom } = useSafeAreaInsets();
  // The deletion answers later: go back only while this screen is still the one shown.
  const leave = useCallback(() => {
    // Focus is read when the deletion answers, not when the callback is made, so leaving the
    // screen in the meantime counts.
    if (navigation.isFocused()) router.back();
  }, [navigation]);
  // A deletion that ends settles what a sign-out question asked meanwhile: after it there is no
  // account to sign out of, and after a failure the user may ask again.
  const signOutQuestion = useRef<AbortController | null>(null);
  const askSignOut = useCallback(() => {
    // Asking again aborts the earlier question first, so at most one controller is live. On the
    // first press the ref is null and nothing is aborted.
    signOutQuestion.current?.abort();
    const question = new AbortController();
    signOutQuestion.current = question;
    confirmSignOut(question.signal);
  }, []);
  // Does nothing when no question was ever asked, and aborting a second time has no effect. The
  // next press on 退出登录 starts with a new controller.
  const withdrawSignOut = useCallback(() => signOutQuestion.current?.abort(), []);
  // The order of the arguments matters: leave runs only after a successful deletion,
  // withdrawSignOut after a success and a failure alike.
  const { confirm, deleting } = useDeleteAccount(leave, withdrawSignOut);

  return (
    <View style={styles.screen} testID="settings-screen">
      <View style={styles.group}>
        <ListRow
          icon={<InfoIcon />}
          title="关于Corvela"
          onPress={() => openLegalPage('about')}
          testID="settings-about"
        />
        <ListRow
          icon={<FileIcon />}
          title="软件服务协议"
          divider
          onPress={() => openLegalPage('services')}
          testID="settings-services"
        />
        <ListRow
          icon={<ShieldIcon />}
          title="隐私条款"
          divider
          onPress={() => openLegalPage('privacy')}
          testID="settings-privacy"
        />
      </View>
      <View style={styles.band} />
      <ListRow
        icon={<StarIcon />}
        title="好评一下"
        onPress={() => void rateApp()}
        testID="settings-rate"
      />
      <View style={styles.spacer} />
      {/* The footer's links and buttons reach above where notices would show. */}
      <ToastClearView style={[styles.footer, { paddingBottom: bottom + 16 }]}>
        <View>
          <Text style={styles.line}>{`Corvela · 版本 ${APP_VERSION}`}</Text>
          <Pressable
            onPress={openIcpFilingSite}
            hitSlop={LINK_SLOP}
            accessibilityRole="link"
            testID="settings-filing"
            style={({ pressed }) => [styles.filing, pressed && styles.dimmed]}
          >
            <Text style={styles.line}>{`备案信息：${ICP_FILING_NUMBER}`}</Text>
          </Pressable>
        </View>
        {session ? (
          <>
            {/* Live during a deletion too: only 注销账号 waits for its answer. */}
            <Pressable
              onPress={askSignOut}
              accessibilityRole="button"
              testID="settings-sign-out"
              style={({ pressed }) => [styles.signOut, pressed && styles.dimmed]}
            >
              <Text style={styles.signOutText}>退出登录</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              disabled={deleting}
              hitSlop={LINK_SLOP}
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting, busy: deleting }}
              aria-disabled={deleting}
              aria-busy={deleting}
              testID="settings-delete"
              style={({ pressed }) => (pressed || deleting) && styles.dimmed}
            >
              <View style={styles.deleteRow}>
                {/* Beside the text, so the centred label stays where it was. */}
                {deleting ? (
                  <ActivityIndicator
                    size="small"
                    color={Brand.textMuted}
                    style={styles.deleteSpinner}
                    testID="settings-delete-busy"
                  />
                ) : null}
                <Text style={styles.deleteText}>注销账号</Text>
              </View>
            </Pressable>
          </>
        ) : null}
      </ToastClearView>
    </View>
  );
}

/**
 * The spacer takes the free height and so pushes the footer to the bottom. The spinner is
 * positioned absolutely with its right edge at the label row's left edge, less a margin of 6, so
 * it takes no width and the label does not shift when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 8, backgroundColor: Brand.cardBackground },
  group: { backgroundColor: Brand.cardBackground },
  band: { height: 12, backgroundColor: Brand.pageBackground },
  spacer: { flex: 1 },
  footer: { paddingHorizontal: 20, alignItems: 'center', gap: 16 },
  line: { fontSize: 12, lineHeight: 17, color: Brand.textHint, textAlign: 'center' },
  filing: { marginTop: 4 },
  dimmed: { opacity: 0.7 },
  signOut: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 14,
    backgroundColor: Brand.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: 16, fontWeight: '500', color: Brand.accent },
  deleteRow: { flexDirection: 'row', alignItems: 'center' },
  deleteSpinner: { position: 'absolute', right: '100%', marginRight: 6 },
  deleteText: { fontSize: 14, color: Brand.textMuted },
});
