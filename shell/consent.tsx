import { BackHandler } from 'react-native';

import { showModal, type ModalContentProps } from '@/core/overlays/modal';

import { ConsentCard, type ConsentLegalPage } from './ConsentCard';

/** What the consent dialog resolves to; null when the modal host closed it otherwise. */
export type ConsentResult = { type: 'read'; page: ConsentLegalPage } | { type: 'agree' } | null;

type ConsentChoice = Exclude<ConsentResult, null>;

/** The dialog's content: document links and "同意并继续" close it; "不同意" ends the app. */
export function ConsentDialog({ close }: ModalContentProps<ConsentChoice>) {
  return (
    <ConsentCard
      onOpenLegal={(page) => close({ type: 'read', page })}
      onAgree={() => close({ type: 'agree' })}
      // Android only; elsewhere there is no app to leave and the dialog simply stays.
      onDecline={() => BackHandler.exitApp()}
    />
  );
}

let pending: Promise<ConsentResult> | null = null;

/** Opens the consent dialog; while one is open, every call shares its one result. */
export function showConsentDialog(): Promise<ConsentResult> {
  pending ??= showModal(
    ConsentDialog,
    {},
    {
      accessibilityLabel: '个人信息保护指引',
      closeOnBackdropPress: false,
      closeOnBackPress: false,
    },
  ).then((result) => {
    pending = null;
    return result.reason === 'chosen' ? result.data : null;
  });
  return pending;
}
