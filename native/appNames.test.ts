import appConfig from '../app.config';
import { IOS_USAGE_DESCRIPTIONS } from './permissions';

// The build turns the config's settings reads into an import of Expo's environment module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

describe('the names people see', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it("are the app's own name on every platform, not the registered root name", () => {
    expect([
      config.name,
      config.web?.name,
      config.web?.shortName,
      config.ios?.infoPlist?.CFBundleDisplayName,
    ]).toEqual(['Velmora', 'Velmora', 'Velmora', 'Velmora']);
  });

  it('name the app in the Face ID prompt', () => {
    // The build variable would read the project's name, which is not what people know it by.
    expect(IOS_USAGE_DESCRIPTIONS.NSFaceIDUsageDescription).toBe(
      'Allow Velmora to use Face ID to sign you in.',
    );
  });
});
