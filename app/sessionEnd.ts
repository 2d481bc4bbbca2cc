import { onSessionEnd } from '../services/api';
import { clearBanners } from './banner/bannerQueue';
import { GlobalServices } from '../services/GlobalServices';
import { currentRouteName, resetRoute } from './navigation/navigationService';
import { queryClient } from './queryClient';
import { clearLocalData } from './storage/localData';
import { APP_TEXTS } from './texts';
import { showToast } from './utils/toast';

/**
 * Signs the user out after the backend refused the access token. The unregistration is started
 * before the store is cleared, so its read of the push token is served first.
 */
export function endSession(): void {
  showToast('error', APP_TEXTS.SESSION_EXPIRED);
  void GlobalServices.deleteMobileToken();
  // A reset, not a push: Back must not reach anything of the account that just ended. A refused
  // sign-in already stands on Login, with nothing of an account below it: keep what was typed.
  if (currentRouteName() !== 'Login') resetRoute('Login');
  void clearLocalData();
  clearBanners();
  // The next account signed in on this phone must never see this one's cached data.
  queryClient.clear();
}

/** Hands the request layer the shell's session end; the app calls it once at start-up. */
export function registerSessionEnd(): () => void {
  return onSessionEnd(endSession);
}
