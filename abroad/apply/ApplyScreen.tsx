/*
 * Lays out the application page around one draft object: the form shows and edits it, the bar
 * below submits it, and the leave guard watches it for unsaved changes. The submit bar sits
 * outside the scroll view, so it stays put while the fields scroll.
 */
import { StyleSheet, View } from 'react-native';

import { useLeaveGuard } from '@/core/forms/useLeaveGuard';
import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';

import { FormSubmitBar } from '../FormSubmitBar';
import { ApplyForm } from './ApplyForm';
import { useApplicationDraft } from './useApplicationDraft';

/** The full application for a language school, at "/apply". */
export function ApplyScreen() {
  const draft = useApplicationDraft();
  useLeaveGuard(draft.hasUnsavedChanges, '放弃申请', draft.discard);

  return (
    <View style={styles.page} testID="apply-screen">
      <KeyboardScrollView>
        <ApplyForm form={draft.form} onChange={draft.update} />
      </KeyboardScrollView>
      <FormSubmitBar title="提交申请" onPress={draft.submit} loading={draft.submitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.cardBackground },
});
