/*
 * Lays out the login page: mascot, tabs, a pager with both forms, and a footer with the other ways
 * in. The selected index is kept here and changes from two sides, a tab press and the pager's own
 * page change. A shared position goes from the pager to the tabs, so the titles and the indicator
 * can follow a swipe. One agreement flag serves both forms and the footer, so a tick given in one
 * place holds in the others.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';
import { Pager, type PagerHandle } from '@/core/ui/Pager';

import { openForgotPassword } from '../navigation';
import { AuthFooter } from '../wechat/AuthFooter';
import { AUTH_TABS, AuthTabs, authTabIndex, type AuthTabKey } from './AuthTabs';
import { LoginForm } from './LoginForm';
import { LoginMascot } from './LoginMascot';
import { RegisterForm } from './RegisterForm';

/** Height of the tabs and forms together, so switching tabs never moves the footer. */
export const AUTH_FORM_AREA_HEIGHT = 390;
/**
 * Applied to the tabs, the pages and the footer separately rather than to the scroll content, so
 * the pager spans the full width and a swiped page moves from edge to edge.
 */
const SIDE = 28;
const MASCOT_SIZE = 92;

/** "/login": password login and registration over one pager, with WeChat and reset below. */
export function LoginScreen() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const pager = useRef<PagerHandle>(null);
  const position = useSharedValue(0);

  // A press is no drag, so the pager's on-drag dismissal does not cover it and the keyboard is
  // closed here. The index is set at once, so the pressed tab is marked before the pager arrives;
  // a swipe sets it through onPageSelected instead.
  const selectTab = useCallback((key: AuthTabKey) => {
    Keyboard.dismiss();
    const index = authTabIndex(key);
    setSelected(index);
    pager.current?.setPage(index);
  }, []);
  // The updater form reads the latest value, which lets the callback keep an empty dependency
  // list.
  const toggleAgreed = useCallback(() => setAgreed((value) => !value), []);
  // Sets rather than toggles, so agreeing again in the footer cannot remove a tick that is already
  // there.
  const agree = useCallback(() => setAgreed(true), []);

  return (
    <View style={styles.screen} testID="login-screen">
      <KeyboardScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={styles.mascot}>
          <LoginMascot size={MASCOT_SIZE} />
        </View>
        <View style={styles.formArea}>
          <View style={styles.tabs}>
            <AuthTabs
              value={AUTH_TABS[selected]?.key ?? 'login'}
              onChange={selectTab}
              progress={position}
            />
          </View>
          <Pager
            ref={pager}
            position={position}
            onPageSelected={setSelected}
            keyboardDismissMode="on-drag"
            style={styles.pager}
            testID="auth-pager"
          >
            <View key="login" style={styles.page}>
              <LoginForm agreed={agreed} onToggleAgreed={toggleAgreed} />
            </View>
            <View key="register" style={styles.page}>
              <RegisterForm agreed={agreed} onToggleAgreed={toggleAgreed} />
            </View>
          </Pager>
        </View>
        <View style={styles.gap} />
        <View style={styles.footer}>
          <AuthFooter agreed={agreed} onAgree={agree} onPressForgotPassword={openForgotPassword} />
        </View>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The pager takes what the tabs leave of the fixed form area. The gap absorbs spare height and
 * keeps at least 24 between the forms and the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  content: { paddingTop: 32 },
  mascot: { alignSelf: 'center', marginBottom: 44 },
  formArea: { height: AUTH_FORM_AREA_HEIGHT },
  tabs: { paddingHorizontal: SIDE },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: SIDE },
  gap: { flexGrow: 1, minHeight: 24 },
  footer: { paddingHorizontal: SIDE },
});
