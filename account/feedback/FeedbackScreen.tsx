/*
 * Joins the feedback draft to its form and submit button. Edits travel through `update` and come
 * back as a new `form`, while the button calls `submit` and shows as loading as long as the send
 * runs.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { FeedbackForm } from './FeedbackForm';
import { useFeedbackDraft } from './useFeedbackDraft';

/** "/feedback": a subject, a message and a mobile to reach the user. */
export function FeedbackScreen() {
  // The bottom inset is added to the button's own 16, so an inset of 34 gives 50 of padding and
  // the button clears the system's bottom bar.
  const insets = useSafeAreaInsets();
  const { form, update, submit, submitting } = useFeedbackDraft();
  return (
    <View style={styles.screen} testID="feedback-screen">
      <KeyboardScrollView>
        <FeedbackForm form={form} onChange={update} />
      </KeyboardScrollView>
      <View style={[styles.submitArea, { paddingBottom: insets.bottom + 16 }]}>
        <PrimaryButton
          title="提交"
          onPress={submit}
          loading={submitting}
          testID="feedback-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  submitArea: { paddingHorizontal: 20, paddingTop: 12 },
});
