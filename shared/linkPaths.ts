// The link paths that carry a one-time token as their last segment. The app's deep links, the error
// reports' scrubbing and the mails the local backend sends all read this one list, so it lives
// here, where both sides may import it, and imports neither.

export const TOKEN_LINK_PATHS = Object.freeze({
  verifyEmail: 'verify-email',
  resetPassword: 'reset-password',
  deleteAccount: 'confirm-account-deletion',
} as const);

/** The backend's own spelling of the verification path, which carries the token the same way. */
const BACKEND_ALIASES = ['verify_email'] as const;

/** Every path segment after which a token follows. */
export const TOKEN_PATH_SEGMENTS: readonly string[] = [
  ...BACKEND_ALIASES,
  ...Object.values(TOKEN_LINK_PATHS),
];

/**
 * A link path pattern for the navigator: `verify-email/:token?`. The token is read from an opened
 * link but never written back into the address, so the screen's own address has none.
 */
export function tokenLinkPattern(path: (typeof TOKEN_LINK_PATHS)[keyof typeof TOKEN_LINK_PATHS]) {
  return `${path}/:token?`;
}
