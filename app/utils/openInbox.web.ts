import { mailboxAddress } from '../backendOrigin';
import { SETTINGS } from '../settings';

/** The preview has no mail app: the local backend's outbox page stands in for it. */
export async function openInbox(): Promise<void> {
  const mailbox = mailboxAddress(SETTINGS.backendOrigin);
  if (mailbox) window.open(mailbox, '_blank', 'noopener');
}
