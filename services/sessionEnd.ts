import { currentRouteName, resetRoute } from '../app/navigation/navigationService';
import { queryClient } from '../app/queryClient';
import { clearLocalData } from '../app/storage/localData';
import { showToast } from '../app/utils/toast';
import { type ApiResult, copyResult, EXPIRY_RESULT } from './apiResult';
import { GlobalServices } from './GlobalServices';

/**
 * Signs the user out after the backend refused the access token. The unregistration is started
 * before the store is cleared, so its read of the push token is served first.
 */
export function endSession<T = never>(): ApiResult<T> {
  showToast('error', 'Session expired, please login again');
  void GlobalServices.deleteMobileToken();
  // A reset, not a push: Back must not reach anything of the account that just ended. A refused
  // sign-in already stands on Login, with nothing of an account below it: keep what was typed.
  if (currentRouteName() !== 'Login') resetRoute('Login');
  void clearLocalData();
  // The next account signed in on this phone must never see this one's cached data.
  queryClient.clear();
  return copyResult(EXPIRY_RESULT);
}
