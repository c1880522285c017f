import { StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { openLegalPage } from './legal';

type Props = { testID: string };

/** The required-mark legend of a form, with the link to the privacy policy (`testID`). */
export function PrivacyNote({ testID }: Props) {
  return (
    <Text style={styles.note}>
      <Text style={styles.accent}>*</Text> 为必填项，我们将严格按照
      <Text
        style={styles.accent}
        onPress={() => openLegalPage('privacy')}
        accessibilityRole="link"
        testID={testID}
      >
        隐私保护条款
      </Text>
      对你的信息进行隐私保护
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13, lineHeight: 19, color: Brand.textMuted },
  accent: { color: Brand.accent },
});
