/*
 * Gives the reset form its page: a full-height background and a scrolling area. The form itself
 * owns the request and the way back, so this screen holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { KeyboardScrollView } from '@/core/ui/form';

import { ForgotPasswordForm } from './ForgotPasswordForm';

/** "/forgot-password". */
export function ForgotPasswordScreen() {
  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <KeyboardScrollView contentContainerStyle={styles.content}>
        <ForgotPasswordForm />
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, not the outer view, so it moves with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  content: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 24 },
});
