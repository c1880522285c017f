/*
 * Draws one submit button on a padded bar; the loading flag is owned by the form and only passed
 * through.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

type Props = { title: string; onPress: () => void; loading: boolean };

/** The submit area fixed under a form's scroll view. */
export function FormSubmitBar({ title, onPress, loading }: Props) {
  const insets = useSafeAreaInsets();
  // The inset is added to the 16, so that gap remains on a device without one.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
      <PrimaryButton title={title} onPress={onPress} loading={loading} testID="form-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: Brand.cardBackground },
});
