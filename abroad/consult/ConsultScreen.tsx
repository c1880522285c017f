/*
 * Turns the route parameters into a mode, a target id and a name, and connects the draft with the
 * form, the submit bar and the leave guard. The draft owns the values: edits reach it through
 * update, sending through submit, and leaving without sending through discard.
 */
import { StyleSheet, View } from 'react-native';

import { useLeaveGuard } from '@/core/forms/useLeaveGuard';
import { parseIdParam, textParam, useRouteParams, type RouteParam } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';

import { FormSubmitBar } from '../FormSubmitBar';
import { CONSULT_MODES, type ConsultMode } from '../records';
import { ConsultForm } from './ConsultForm';
import { useConsultDraft } from './useConsultDraft';

/** Any other value, or none, is a school consultation. */
export function toConsultMode(value: RouteParam): ConsultMode {
  const text = textParam(value);
  // Returning the listed entry and not the text gives the result its ConsultMode type without a
  // cast.
  return CONSULT_MODES.find((mode) => mode === text) ?? 'school-consult';
}

/** The consultation form of "/abroad/consult", or the short application to one school. */
export function ConsultScreen() {
  const params = useRouteParams();
  const mode = toConsultMode(params.mode);
  // A missing id becomes 0 and does not block the form; the submission then carries 0 as its
  // target.
  const targetId = parseIdParam(params.targetId) ?? 0;
  const targetName = textParam(params.targetName);
  const draft = useConsultDraft(mode, targetId);
  useLeaveGuard(draft.hasUnsavedChanges, '放弃', draft.discard);

  // The submit bar stands outside the scroll view, so it stays in place while the fields scroll.
  return (
    <View style={styles.page} testID="consult-screen">
      <KeyboardScrollView>
        <ConsultForm
          mode={mode}
          targetName={targetName}
          form={draft.form}
          onChange={draft.update}
        />
      </KeyboardScrollView>
      <FormSubmitBar
        title={mode === 'school-apply' ? '提交申请' : '提交咨询'}
        onPress={draft.submit}
        loading={draft.submitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.cardBackground },
});
