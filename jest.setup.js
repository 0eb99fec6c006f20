/* global jest */
// Native modules have no implementation under jest: give each the smallest faithful stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone store's SQLite runs as sql.js, real SQL in memory, one database per test file.
jest.mock('expo-sqlite', () => require('./test/sqliteOverSqlJs').sqliteModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The drop-down list opens only once it has measured where its control sits on screen; the test renderer has no
// layout, so every view reports a phone-sized slot near the top of the window.
const { View } = require('react-native');
View.prototype.measureInWindow = function measureInWindow(callback) {
  callback(16, 120, 358, 44);
};

// A native build embeds app.json's config for expo-constants to read; under jest nothing embeds it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('./app.json').expo },
}));

// Android's date dialogs open through native modules: each dialog answers as a user who closes it without choosing,
// unless a test says otherwise (the package's jest helpers, mockAndroidDialogDateChange and mockAndroidDialogDismissal,
// which replace the opener above these dialogs).
for (const dialog of ['datepicker', 'materialdatepicker', 'timepicker', 'materialtimepicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/${dialog}.android`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// The keyboard's tracker is native; its own stand-in draws the keyboard-aware scroll view as a plain one.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The gesture library's own stand-ins for its native module, so the site plan's drawing can be driven by its
// test helpers (fireGestureHandler).
require('react-native-gesture-handler/jestSetup');
