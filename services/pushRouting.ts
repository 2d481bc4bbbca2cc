import { receiveNotice } from './deviceNotices';
import { receivePush } from './leakAlarms';
import { listenForPushMessages } from './pushMessages';
import { logger } from '../app/logger';

/**
 * Starts listening for push messages; answers the stop. A device notice shows as a banner while
 * the app is open (a tapped one opens its device); everything else goes to the leak alarms.
 */
export function startPushMessages(): () => void {
  return listenForPushMessages((data, arrival) => {
    void (async () => {
      if (await receiveNotice(data, arrival)) return;
      await receivePush(data, arrival);
    })().catch(() => logger.warn('A push message could not be shown'));
  });
}
