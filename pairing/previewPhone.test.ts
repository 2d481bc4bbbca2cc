import { askPairingPermissions, requestCameraPermission } from './permissionPrompt.web';
import { currentPhoneSsid } from './phoneNetwork.web';

// The preview phone's network and prompts come from the preview panel's choices.
const mockChoices: Record<string, string> = {};
jest.mock('../app/preview/previewSettings', () => ({
  getPreviewSetting: (name: string) => mockChoices[name],
}));

const NETWORK = { ssid: 'Velmora-Home', password: 'corvella24', hotspot: 'Corvella-Setup' };

beforeAll(() => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    json: async () => NETWORK,
  })) as unknown as typeof fetch;
});

it.each([
  ['home', 'Velmora-Home'],
  ['hotspot', 'Corvella-Setup'],
  ['none', ''],
])('Wi-Fi choice %p puts the phone on %p', async (wifi, ssid) => {
  mockChoices.wifi = wifi;
  await expect(currentPhoneSsid()).resolves.toBe(ssid);
});

it.each([
  ['granted', [{ answer: 'granted' }, { answer: 'granted' }], true],
  ['denied', [{ answer: 'denied' }, { answer: 'denied' }], false],
])(
  'prompt choice %p answers location and Bluetooth %p, camera %p',
  async (choice, answers, camera) => {
    mockChoices.perm_location = choice;
    mockChoices.perm_camera = choice;
    await expect(askPairingPermissions(false)).resolves.toEqual(answers);
    await expect(requestCameraPermission(true)).resolves.toBe(camera);
  },
);
