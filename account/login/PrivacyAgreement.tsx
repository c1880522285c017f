/*
 * Shows the privacy tick with its sentence and supplies the check that blocks sending while it is
 * unticked. The component holds no state: it draws the flag it is given and reports presses, and
 * the form passes the same flag to the check.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { openLegalPage } from '@/shell/legal/legal';

export const AGREEMENT_NEEDED_MESSAGE = '您需要同意用户隐私政策';

/** The form's last check: unticked, the message that tells the user why nothing is sent. */
export function validateAgreement(agreed: boolean): string | null {
  // Null means no objection, the same convention as the field validators.
  return agreed ? null : AGREEMENT_NEEDED_MESSAGE;
}

type Props = {
  agreed: boolean;
  onToggle: () => void;
  /**
   * Prefix for the ids of the box, the text and the policy link: "login-agreement" gives
   * "login-agreement-box". The two forms pass different prefixes to stay distinguishable.
   */
  testID?: string;
};

/**
 * Widens the 16 point box to a touch target of 16 + 2 × 12 = 40 points.
 */
const BOX_HIT_SLOP = 12;

/** The privacy tick of the login and registration forms, with a link to the policy. */
export function PrivacyAgreement({ agreed, onToggle, testID = 'privacy-agreement' }: Props) {
  // The words before the link toggle the tick just as the box does; the link has its own press
  // handler, so opening the policy does not change the tick.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="我同意Corvela用户隐私政策"
        hitSlop={BOX_HIT_SLOP}
        style={[styles.box, agreed && styles.boxTicked]}
        testID={`${testID}-box`}
      >
        {agreed ? <View style={styles.dot} /> : null}
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={onToggle} testID={`${testID}-text`}>
          我同意
        </Text>
        <Text
          style={styles.link}
          onPress={() => openLegalPage('privacy')}
          accessibilityRole="link"
          testID={`${testID}-policy`}
        >
          Corvela用户隐私政策
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 28, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CECECE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: Brand.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Brand.accent },
  text: { marginLeft: 8, fontSize: 12, lineHeight: 17, color: Brand.textSecondary },
  link: { color: Brand.accent },
});
