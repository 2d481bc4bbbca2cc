import { answersOk, encodePathValue, fetchApi, NO_AUTH, shaped, STATUS_CODES } from './api';
import { TokenPairReply } from './replies';
import type { PresetValues, SignupRequest, TokenPair } from './types';

// Every newly verified account starts with these modes.
const DEFAULT_MODES: readonly PresetValues[] = Object.freeze([
  { name: 'Away', water_leakage_threshold: 10, water_leakage_overtime: 5 },
  { name: 'Home', water_leakage_threshold: 20, water_leakage_overtime: 10 },
  { name: 'Standby', water_leakage_threshold: 30, water_leakage_overtime: 15 },
]);

export const SignupService = {
  signup: (request: SignupRequest) =>
    answersOk(fetchApi('create_combo_account', 'POST', request, NO_AUTH)),

  /** Answers the new token pair, or null when the link's token was refused. */
  async verifyEmail(token: string): Promise<TokenPair | null> {
    const result = await shaped(
      TokenPairReply,
      fetchApi<TokenPair>(`verify_email/${encodePathValue(token)}`, 'POST', {}, NO_AUTH),
    );
    // A reply without an access token would send the modes out with "Bearer undefined".
    if (result.StatusCode !== STATUS_CODES.OK || !result.My_Result) return null;
    const { access, refresh } = result.My_Result;
    // Nothing is stored yet, so the modes carry the token just issued.
    const withNewToken = { Authorization: `Bearer ${access}` };
    await Promise.allSettled(
      DEFAULT_MODES.map((mode) => fetchApi('leak-presets', 'POST', mode, withNewToken)),
    );
    return { access, refresh };
  },

  resendVerificationEmail: (email?: string) =>
    answersOk(fetchApi('resend-verification-email', 'POST', { email }, NO_AUTH)),
};
