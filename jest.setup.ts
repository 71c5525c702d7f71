// Global test setup: native-only modules get in-memory stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
