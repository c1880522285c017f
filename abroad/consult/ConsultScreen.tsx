import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';

import { FormSubmitBar } from '../FormSubmitBar';
import { parseIdParam } from '../navigation';
import { CONSULT_MODES, type ConsultMode } from '../records';
import { useLeaveGuard } from '../useLeaveGuard';
import { ConsultForm } from './ConsultForm';
import { useConsultDraft } from './useConsultDraft';

type Params = {
  mode?: string | string[];
  targetId?: string | string[];
  targetName?: string | string[];
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Any other value, or none, is a school consultation. */
export function toConsultMode(value: string | string[] | undefined): ConsultMode {
  const text = first(value);
  return CONSULT_MODES.find((mode) => mode === text) ?? 'school-consult';
}

/** The consultation form of "/abroad/consult", or the short application to one school. */
export function ConsultScreen() {
  const params = useLocalSearchParams<Params>();
  const mode = toConsultMode(params.mode);
  const targetId = parseIdParam(params.targetId) ?? 0;
  const targetName = first(params.targetName) ?? '';
  const draft = useConsultDraft(mode, targetId);
  useLeaveGuard(draft.hasUnsavedChanges, '放弃', draft.discard);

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
