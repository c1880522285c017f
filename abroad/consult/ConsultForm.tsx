/*
 * Draws the target, the notices and the input fields of a consultation or short application. It
 * keeps no state: the values come in through form, and an edit goes out as a patch that the owner
 * merges and passes back. Text leaves as typed; trimming and validation belong to useConsultDraft.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { FormField, FormInput } from '@/core/ui/form';
import { PrivacyNote } from '@/shell/legal/PrivacyNote';

import type { ConsultFormValues } from '../api';
import { MustReadLink } from '../FormNotices';
import type { ConsultMode } from '../records';

type Props = {
  mode: ConsultMode;
  targetName: string;
  form: ConsultFormValues;
  /**
   * Carries the edited field alone: typing a name sends { name }. An owner that replaced its
   * values with the patch would lose the other two fields.
   */
  onChange: (patch: Partial<ConsultFormValues>) => void;
};

/** The consultation's target, notices and three fields. */
export function ConsultForm({ mode, targetName, form, onChange }: Props) {
  // The mode changes just the verb of the lead, with 申请 for "school-apply" and 咨询 otherwise. The
  // required marks must agree with validateConsult, which refuses an empty name or mobile but
  // accepts an empty wechat. The number pad is a hint to the keyboard and pasted text can hold
  // other characters, so the check on submit is still needed.
  return (
    <View style={styles.column}>
      <View style={styles.target}>
        <Text style={styles.lead}>您现在要{mode === 'school-apply' ? '申请' : '咨询'}</Text>
        <Text style={styles.targetName} testID="consult-target">
          {targetName}
        </Text>
        <Text style={styles.hint}>留下联系方式吧，Corvela留学规划师会火速联系你，解答你的疑惑</Text>
      </View>
      <MustReadLink />
      <PrivacyNote testID="form-privacy-link" />
      <FormField label="姓名" required>
        <FormInput
          value={form.name}
          onChangeText={(name) => onChange({ name })}
          placeholder="输入您的姓名"
          testID="consult-name"
        />
      </FormField>
      <FormField label="手机号" required>
        <FormInput
          value={form.mobile}
          onChangeText={(mobile) => onChange({ mobile })}
          placeholder="输入您的手机号"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={11}
          testID="consult-mobile"
        />
      </FormField>
      <FormField label="微信号">
        <FormInput
          value={form.wechat}
          onChangeText={(wechat) => onChange({ wechat })}
          placeholder="输入您的微信号（选填）"
          testID="consult-wechat"
        />
      </FormField>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, gap: 20 },
  target: { gap: 6 },
  lead: { fontSize: 14, color: Brand.textCount },
  targetName: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: Brand.textPrimary },
  hint: { fontSize: 13, lineHeight: 19, color: Brand.textMuted },
});
