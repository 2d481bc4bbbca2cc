// Runtime permissions have no native side under jest; the package ships a mock that grants.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
