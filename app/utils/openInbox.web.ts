import { SETTINGS } from '../settings';

/** The preview has no mail app: the local backend's outbox page stands in for it. */
export async function openInbox(): Promise<void> {
  window.open(SETTINGS.mailboxUrl, '_blank', 'noopener');
}
