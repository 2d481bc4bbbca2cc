import { getPreviewSetting } from '../app/preview/previewSettings';

// The browser has no push service; a token made once per install stands in for one.
const PREVIEW_TOKEN_KEY = 'velmora_preview_push_token';

function makePreviewToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `web-preview:${hex}`;
}

export async function getPushToken(): Promise<string | null> {
  try {
    const stored = window.localStorage.getItem(PREVIEW_TOKEN_KEY);
    if (stored) return stored;
    const token = makePreviewToken();
    window.localStorage.setItem(PREVIEW_TOKEN_KEY, token);
    return token;
  } catch {
    // Without storage the token would change on every sign-in; register none.
    return null;
  }
}

/** The platform the preview emulates. */
export function getPushPlatform(): string {
  return getPreviewSetting('platform');
}
