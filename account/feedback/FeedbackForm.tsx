/*
 * Draws the three inputs of a feedback entry under a heading and a privacy note. It holds no
 * state: an input shows its text from `form` and hands each edit to `onChange`, and the new text
 * appears only once the owner renders again with it. The length caps limit typing alone; whether
 * the texts may be sent is decided on submit, in `useFeedbackDraft`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { FormField, FormInput } from '@/core/ui/form';
import { PrivacyNote } from '@/shell/legal/PrivacyNote';

import type { FeedbackFormValues } from '../records';

type Props = {
  form: FeedbackFormValues;
  /**
   * Gets just the edited field, such as `{ title: 'x' }`. The owner has to merge it into the form,
   * since taking it as the whole form would drop the other two texts.
   */
  onChange: (change: Partial<FeedbackFormValues>) => void;
};

export function FeedbackForm({ form, onChange }: Props) {
  return (
    <View style={styles.form}>
      <View style={styles.intro}>
        <Text style={styles.heading} accessibilityRole="header">
          填写信息
        </Text>
        <PrivacyNote testID="feedback-privacy-link" />
      </View>
      <FormField label="主题" required>
        <FormInput
          placeholder="一句话说明你想反馈的问题"
          value={form.title}
          onChangeText={(title) => onChange({ title })}
          maxLength={50}
          testID="feedback-title"
        />
      </FormField>
      <FormField label="内容" required>
        <FormInput
          multiline
          placeholder="具体说说遇到了什么，或者有什么建议"
          value={form.content}
          onChangeText={(content) => onChange({ content })}
          testID="feedback-content"
        />
      </FormField>
      <FormField label="手机号" required>
        <FormInput
          placeholder="方便我们联系你"
          value={form.mobile}
          onChangeText={(mobile) => onChange({ mobile })}
          keyboardType="number-pad"
          maxLength={11}
          testID="feedback-mobile"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, gap: 20 },
  intro: { gap: 8 },
  heading: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: Brand.textPrimary },
});
