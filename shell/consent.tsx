import { BackHandler } from 'react-native';

import { showModal, type ModalContentProps } from '@/core/overlays/modal';

import { ConsentCard, type ConsentLegalPage } from './ConsentCard';
import { whenLegalPageDrawn } from './legal/legalPageDrawn';
import { preloadRoute } from './preloadScreens';
import { warmBackArrow } from './warmBackArrow';

const LEGAL_ROUTE = 'legal/[type]';
/** The longest the dialog stays over a document page that has not drawn itself yet. */
export const DOCUMENT_DRAW_WAIT_MS = 1000;

function drawnOrLater(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, DOCUMENT_DRAW_WAIT_MS);
    void whenLegalPageDrawn().then(() => {
      clearTimeout(late);
      resolve();
    });
  });
}

/** What the consent dialog resolves to; null when the modal host closed it otherwise. */
export type ConsentResult = { type: 'read'; page: ConsentLegalPage } | { type: 'agree' } | null;

type ConsentChoice = Exclude<ConsentResult, null>;

/**
 * The dialog's content: document links and "同意并继续" close it; "不同意" ends the app. A
 * document's page takes the dialog's place: its code is loaded first, with the dialog still
 * up, and the dialog stays over the page until the page has drawn, then goes at once.
 */
export function ConsentDialog({ close }: ModalContentProps<ConsentChoice>) {
  const read = (page: ConsentLegalPage) => {
    // A page whose code failed shows that failure itself.
    void preloadRoute(LEGAL_ROUTE)
      .catch(() => undefined)
      .then(() => close({ type: 'read', page }, { heldUntil: drawnOrLater() }));
  };
  return (
    <ConsentCard
      onOpenLegal={read}
      onAgree={() => close({ type: 'agree' })}
      // Android only; elsewhere there is no app to leave and the dialog simply stays.
      onDecline={() => BackHandler.exitApp()}
    />
  );
}

let pending: Promise<ConsentResult> | null = null;
/** The last dialog closed to open a document, whose page the next dialog replaces. */
let leftForDocument = false;

/**
 * Opens the consent dialog; while one is open, every call shares its one result. Coming back
 * from a document it opened, it appears at once, in place of the document's page.
 */
export function showConsentDialog(): Promise<ConsentResult> {
  // Its documents' page is made ready while the user reads: a link then opens it at once.
  if (!pending) {
    void preloadRoute(LEGAL_ROUTE, { background: true }).catch(() => undefined);
    warmBackArrow();
  }
  pending ??= showModal(
    ConsentDialog,
    {},
    {
      accessibilityLabel: '个人信息保护指引',
      closeOnBackdropPress: false,
      closeOnBackPress: false,
      enterDuration: leftForDocument ? 0 : undefined,
    },
  ).then((result) => {
    pending = null;
    const choice = result.reason === 'chosen' ? result.data : null;
    leftForDocument = choice?.type === 'read';
    return choice;
  });
  return pending;
}
