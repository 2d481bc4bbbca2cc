import { getPreviewSetting } from './previewSettings';

export type BiometricAnswer = 'approve' | 'cancel' | 'fail';

/** How long the simulated prompt stays up before it answers. */
export const BIOMETRIC_PROMPT_MS = 600;

let openPrompts = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function subscribeBiometricPrompt(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isBiometricPromptVisible(): boolean {
  return openPrompts > 0;
}

/** Shows the simulated system prompt, then answers as the preview's biometric setting says. */
export function runBiometricPrompt(): Promise<BiometricAnswer> {
  openPrompts += 1;
  notify();
  return new Promise((resolve) => {
    setTimeout(() => {
      openPrompts -= 1;
      notify();
      resolve(getPreviewSetting('biometric') as BiometricAnswer);
    }, BIOMETRIC_PROMPT_MS);
  });
}
