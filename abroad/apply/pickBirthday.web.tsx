import { useState } from 'react';

import { DialogCard } from '@/core/overlays/DialogCard';
import { closeAllModals, type ModalContentProps, showModal } from '@/core/overlays/modal';
import { Brand } from '@/core/ui/Brand';
import { FOCUS_RING_STYLES } from '@/core/ui/focusRing';

import { formatDate, parseDate } from './records';
import { BIRTHDAY_DEFAULT, BIRTHDAY_LABEL, BIRTHDAY_MIN } from './birthday';

type Props = { value: Date } & ModalContentProps<Date>;

/** The browser's own date input in a dialog, with the same range and results as the native one. */
export function WebDateDialog({ value, close }: Props) {
  const [range] = useState(() => ({
    min: formatDate(BIRTHDAY_MIN()),
    max: formatDate(new Date()),
  }));
  const [text, setText] = useState(() => formatDate(value));
  const [focused, setFocused] = useState(false);
  // Date texts of one form compare in calendar order.
  const date = text >= range.min && text <= range.max ? parseDate(text) : null;

  return (
    <DialogCard
      title={BIRTHDAY_LABEL}
      actions={[
        { text: '取消', tone: 'cancel', onPress: closeAllModals, testID: 'birthday-cancel' },
        {
          text: '确定',
          onPress: () => date && close(date),
          disabled: date === null,
          testID: 'birthday-confirm',
        },
      ]}
      testID="birthday-dialog"
    >
      <input
        type="date"
        value={text}
        min={range.min}
        max={range.max}
        required
        autoFocus
        onChange={(event) => setText(event.target.value)}
        aria-label={BIRTHDAY_LABEL}
        data-testid="birthday-input"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={focused ? focusedInputStyle : inputStyle}
      />
    </DialogCard>
  );
}

const inputStyle = {
  marginTop: 16,
  height: 48,
  padding: '0 14px',
  borderRadius: 12,
  backgroundColor: Brand.fieldBackground,
  color: Brand.textPrimary,
  fontSize: 16,
  // The font stack react-native-web gives its texts.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  accentColor: Brand.accent,
  // The app's focus ring instead of the browser's outline, as on every text field.
  outline: 'none',
  borderWidth: FOCUS_RING_STYLES.idle.borderWidth,
  borderStyle: 'solid',
  borderColor: FOCUS_RING_STYLES.idle.borderColor,
} as const;
const focusedInputStyle = { ...inputStyle, borderColor: FOCUS_RING_STYLES.focused.borderColor };

/** The picked birth date, or null when the dialog was cancelled or dismissed. */
export async function pickBirthday(start: Date | null): Promise<Date | null> {
  const result = await showModal(
    WebDateDialog,
    { value: start ?? BIRTHDAY_DEFAULT() },
    { accessibilityLabel: BIRTHDAY_LABEL, enterDuration: 150, exitDuration: 0 },
  );
  return result.reason === 'chosen' ? result.data : null;
}
