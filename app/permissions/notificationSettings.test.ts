// The platform is fixed when the app loads, so each case loads the module afresh.
function load(ios: boolean) {
  // Emptying the module registry makes the requires below build new copies, so
  // notificationSettings reads the constants mocked for this call instead of those of an earlier
  // case.
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so it can use the ios argument; it has to run before
  // notificationSettings is required.
  jest.doMock('../constants', () => ({ IsIOS: ios, IsAndroid: !ios }));
  const { Linking } = require('react-native');
  const permissions = require('react-native-permissions');
  // The spy sits on the Linking of the new registry, the same object the module required next will
  // import.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { openNotificationSettings } = require('./notificationSettings');
  return { openNotificationSettings, openURL, openSettings: permissions.openSettings as jest.Mock };
}

describe('openNotificationSettings', () => {
  it("on Android opens the app's notification page", async () => {
    const { openNotificationSettings, openURL, openSettings } = load(false);
    await openNotificationSettings();
    expect(openSettings).toHaveBeenCalledWith('notifications');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on iOS opens the system settings link', async () => {
    const { openNotificationSettings, openURL, openSettings } = load(true);
    await openNotificationSettings();
    expect(openURL).toHaveBeenCalledWith('App-Prefs:root=NOTIFICATIONS_ID');
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('swallows a refusal of the system', async () => {
    const { openNotificationSettings, openURL } = load(true);
    // This replaces the resolved answer that load gave the spy.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openNotificationSettings()).resolves.toBeUndefined();
  });
});
