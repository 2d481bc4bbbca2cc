import { createAndroidTuyaModule } from './AndroidTuyaModule';
import type { HomeStore } from './home';
import { createIosTuyaModule } from './IosTuyaModule';
import { unavailableIosModule, unavailableThingSdk } from './unavailableModule';

const home: HomeStore = { read: async () => '5', write: async () => undefined };

it('a build without the SDK gives every run its failure result at once', async () => {
  const android = createAndroidTuyaModule(unavailableThingSdk, home);
  await expect(android.doEZModeOnboarding('Net', 'pw')).resolves.toBeNull();
  await expect(android.startAPConfigWiFi('Net', 'pw')).resolves.toBeNull();
  expect(() => android.cancelConfig()).not.toThrow();

  const ios = createIosTuyaModule(unavailableIosModule, home);
  await expect(ios.initializeTuyaSDK('k', 's')).rejects.toThrow(/not part of this build/);
  await expect(ios.getAPToken()).rejects.toThrow(/not part of this build/);
  await expect(ios.startEZConfigWiFi('Net', 'pw')).rejects.toThrow(/^startEZConfigWiFi: error: /);
  await expect(ios.startAPConfigWiFi('Net', 'pw', 't')).rejects.toThrow(
    /^startAPConfigWiFi: error: /,
  );
  await expect(ios.pairQrCode('c', 'Net', 'pw')).resolves.toBeNull();
  await expect(ios.getCurrentSSID()).resolves.toBe('');
});
