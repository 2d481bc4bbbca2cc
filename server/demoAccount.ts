// The demo account's sign-in: the server seeds it, `npm start` prints it, the journeys and tests
// sign in with it. DEMO_PASSWORD overrides the password everywhere it is read.
export const DEMO_EMAIL = 'demo@corvella.test';
export const DEFAULT_DEMO_PASSWORD = 'Demo-pass-1';

export function demoPassword(env: Record<string, string | undefined> = process.env): string {
  return env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}
