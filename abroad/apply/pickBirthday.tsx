import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { closeAllModals, type ModalContentProps, showModal } from '@/core/overlays/modal';
import { Brand } from '@/core/ui/Brand';

import { BIRTHDAY_DEFAULT, BIRTHDAY_LABEL, BIRTHDAY_MIN } from './birthday';

type Props = { value: Date } & ModalContentProps<Date>;

/** Opens the platform's date dialog and draws nothing itself. */
export function AndroidDateDialog({ value, close }: Props) {
  // The last day that can be picked is the day the dialog first opened.
  const [range] = useState(() => ({ min: BIRTHDAY_MIN(), max: new Date() }));
  return (
    <DateTimePicker
      value={value}
      mode="date"
      minimumDate={range.min}
      maximumDate={range.max}
      positiveButton={{ label: '确定', textColor: Brand.accent }}
      negativeButton={{ label: '取消', textColor: Brand.accent }}
      onValueChange={(_event, date) => close(date)}
      onDismiss={closeAllModals}
      testID="birthday-dialog"
    />
  );
}

/** The picked birth date, or null when the dialog was cancelled or dismissed. */
export async function pickBirthday(start: Date | null): Promise<Date | null> {
  const result = await showModal(
    AndroidDateDialog,
    { value: start ?? BIRTHDAY_DEFAULT() },
    {
      accessibilityLabel: BIRTHDAY_LABEL,
      backdrop: false,
      enterDuration: 0,
      exitDuration: 0,
    },
  );
  return result.reason === 'chosen' ? result.data : null;
}
