/*
 * Asks for consent to the privacy policy in a modal and turns the way it closed into a yes or no.
 * The dialog only reports a choice through close; requestPrivacyAgreement interprets it, opens the
 * policy page when asked, and gives its caller a single boolean. Reading the policy is not
 * consent, so it gives false as declining does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModal, type ModalContentProps } from '@/core/overlays/modal';
import { Brand } from '@/core/ui/Brand';
import { openLegalPage } from '@/shell/legal/legal';

/** How the dialog closed; every close but its own three controls counts as "decline". */
export type AgreementChoice = 'read' | 'agree' | 'decline';

/**
 * The card also has a maximum of 85% of its parent: in a parent 320 wide it shrinks to 272.
 */
const CARD_WIDTH = 300;

/**
 * Opens no page itself: the policy link closes the dialog first, and the page follows from the
 * code that awaits the result.
 */
export function AgreementDialog({ close }: ModalContentProps<AgreementChoice>) {
  return (
    <View style={styles.card} testID="agreement-dialog">
      <Text style={styles.title} accessibilityRole="header">
        温馨提示
      </Text>
      <Text style={styles.text}>
        登录前请阅读并同意{'\n'}
        <Text
          style={styles.link}
          onPress={() => close('read')}
          accessibilityRole="link"
          testID="agreement-policy-link"
        >
          《Corvela用户隐私政策》
        </Text>
      </Text>
      <View style={styles.actions}>
        <Pressable
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => close('decline')}
          accessibilityRole="button"
          testID="agreement-decline"
        >
          <Text style={styles.decline}>不同意</Text>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => close('agree')}
          accessibilityRole="button"
          testID="agreement-agree"
        >
          <Text style={styles.agree}>同意并继续</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for the privacy agreement before a WeChat login; true only for "同意并继续". */
export async function requestPrivacyAgreement(): Promise<boolean> {
  const result = await showModal(AgreementDialog, {}, { accessibilityLabel: '隐私政策提示' });
  // Only a result with the reason "chosen" carries data. Other ways of closing count as a refusal,
  // so consent is never assumed.
  const choice: AgreementChoice = result.reason === 'chosen' ? result.data : 'decline';
  // The page opens after the dialog has closed and the function still gives false, so a user who
  // went to read has to be asked again.
  if (choice === 'read') openLegalPage('privacy');
  return choice === 'agree';
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    maxWidth: '85%',
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Brand.cardBackground,
  },
  title: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '500',
    color: Brand.textPrimary,
  },
  text: {
    marginTop: 12,
    marginBottom: 24,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22,
    color: Brand.textBody,
  },
  link: { color: Brand.accent },
  actions: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Brand.divider,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  decline: { fontSize: 16, fontWeight: '500', color: Brand.textSecondary },
  agree: { fontSize: 16, fontWeight: '700', color: Brand.accent },
});
