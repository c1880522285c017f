/*
 * Draws the privacy consent card: a title, a scrolling text with two document links, and a row of
 * buttons. The card keeps no state and stores nothing; a press on a link or button goes straight
 * to a callback, and the caller decides what follows. Title and buttons sit outside the scroll
 * view, so long text moves between them while they stay in place.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { LegalPageType } from './legal/legal';

/**
 * Extract keeps just the names that LegalPageType has. Were 'privacy' dropped there, it would
 * vanish from this type too, and the onOpenLegal('privacy') call below would stop compiling.
 */
export type ConsentLegalPage = Extract<LegalPageType, 'services' | 'privacy'>;

export interface ConsentCardProps {
  /**
   * The card does not close itself when a link is pressed; taking it away from over the page is up
   * to the caller.
   */
  onOpenLegal: (page: ConsentLegalPage) => void;
  /**
   * Recording the consent is the caller's work: the card just reports the press.
   */
  onAgree: () => void;
  /** Without it the card offers "同意并继续" alone. */
  onDecline?: () => void;
}

/**
 * The text doubles as the React key, so two equal entries would clash. The numbers are part of the
 * strings: an entry put in between means renumbering those after it.
 */
const POINTS = [
  '1：为了更好的体验部分功能，您可以选择开启所需权限，您可以在隐私说明中了解到此权限的详细应用说明，您有权拒绝或取消授权',
  '2：我们会采取业界先进的安全措施保护您的信息安全',
  '3：未经您的同意，我们不会从第三方处获取，共享或向其提供您的个人信息。',
  '4：您可以查询，更正，删除您的个人信息，我们也提供账户注销渠道',
];

/** The privacy guide: the two documents to read, and the choice to agree or decline. */
export function ConsentCard({ onOpenLegal, onAgree, onDecline }: ConsentCardProps) {
  // The links are Text nested in Text, so they wrap inside the sentence like ordinary words. With
  // no onDecline, the agree button's flex of 1 gives it the whole row instead of half.
  return (
    <View style={styles.card} testID="consent-card">
      <Text style={styles.title} accessibilityRole="header">
        个人信息保护指引
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.paragraphs}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.paragraph}>
          感谢您对Corvela一直以来的信任！我们非常重视用户个人信息的保护，将严格按照最新监管要求保护您的个人信息，您点击“同意并继续”代表您已经阅读并同意
          <Text
            style={styles.link}
            onPress={() => onOpenLegal('services')}
            accessibilityRole="link"
            testID="consent-services-link"
          >
            《服务协议》
          </Text>
          和
          <Text
            style={styles.link}
            onPress={() => onOpenLegal('privacy')}
            accessibilityRole="link"
            testID="consent-privacy-link"
          >
            《隐私政策》
          </Text>
          ，同时我们再次特别向您说明如下：
        </Text>
        {POINTS.map((point) => (
          <Text key={point} style={styles.paragraph}>
            {point}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        {onDecline ? (
          <Pressable
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            onPress={onDecline}
            accessibilityRole="button"
            testID="consent-decline"
          >
            <Text style={styles.decline}>不同意</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={onAgree}
          accessibilityRole="button"
          testID="consent-agree"
        >
          <Text style={styles.agree}>同意并继续</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The maxHeight is a share of the parent's height, and the hidden overflow clips the children to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    maxHeight: '80%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Brand.cardBackground,
  },
  title: {
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Brand.textPrimary,
  },
  // Gives up height first, so the buttons stay on the card on a small screen.
  scroll: { flexShrink: 1 },
  paragraphs: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  paragraph: { fontSize: 14, lineHeight: 22, color: Brand.textBody },
  link: { color: Brand.accent },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Brand.divider,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  decline: { fontSize: 16, fontWeight: '500', color: Brand.textSecondary },
  agree: { fontSize: 16, fontWeight: '600', color: Brand.accent },
});
