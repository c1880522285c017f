import { StyleSheet, View } from 'react-native';

import { closeAllModals, type ModalContentProps, showModal } from '@/core/overlays/modal';
import { OptionSheet, SHEET_MODAL_OPTIONS, SheetFrame } from '@/core/overlays/sheets';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import type { LanguageSchool } from './records';
import { useLanguageSchools } from './queries';

export const SCHOOL_SHEET_TITLE = '选择申请学校';

type Props = { selectedKey: string | null } & ModalContentProps<LanguageSchool>;

/**
 * The schools one can apply to, read live from the list query: a list that failed shows its
 * error with 重新加载 in the sheet, and the schools appear there once a new try brings them.
 * Opening the sheet over a failed list also tries it again (the query's retry on mount).
 */
export function SchoolSheet({ selectedKey, close }: Props) {
  const schools = useLanguageSchools();
  // A new try after a failure shows its progress; the first load offers nothing meanwhile.
  const retrying = schools.data === undefined && schools.isFetching && schools.errorUpdateCount > 0;
  if (schools.isError || retrying) {
    return (
      <SheetFrame title={SCHOOL_SHEET_TITLE} onClose={closeAllModals}>
        <View style={styles.state}>
          {schools.isError ? (
            <ErrorState error={schools.error} onRetry={() => void schools.refetch()} />
          ) : (
            <LoadingState />
          )}
        </View>
      </SheetFrame>
    );
  }
  const options = (schools.data ?? []).map((school) => ({
    key: String(school.id),
    label: school.name,
    value: school,
  }));
  return (
    <OptionSheet
      title={SCHOOL_SHEET_TITLE}
      options={options}
      selectedKey={selectedKey}
      close={close}
    />
  );
}

/** Opens the school sheet; resolves to the chosen school, or null when it was closed. */
export async function pickSchool(current: LanguageSchool | null): Promise<LanguageSchool | null> {
  const result = await showModal(
    SchoolSheet,
    { selectedKey: current ? String(current.id) : null },
    { ...SHEET_MODAL_OPTIONS, accessibilityLabel: SCHOOL_SHEET_TITLE },
  );
  return result.reason === 'chosen' ? result.data : null;
}

const styles = StyleSheet.create({
  // The error and loading views fill what they are given; a sheet gives them this much.
  state: { height: 200 },
});
