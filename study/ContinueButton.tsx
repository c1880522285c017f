/*
 * Puts PrimaryButton in a padded strip and hands its props straight through; the test ID is fixed,
 * so two of these buttons on one screen could not be told apart by it.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';

export interface ContinueButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The footer button of the study screens. */
export function ContinueButton({ title, onPress, disabled = false }: ContinueButtonProps) {
  return (
    <View style={styles.strip}>
      <PrimaryButton title={title} onPress={onPress} disabled={disabled} testID="study-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
});
