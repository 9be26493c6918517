// Every findBy… and waitFor waits as long as the suite's time-out allows, not the library's one second:
// a loaded machine draws a screen late, and a test must not fail for that.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  asyncUtilTimeout: require('./src/testing/waits').WAIT_TIMEOUT,
});

// The secure store is the phone's keystore; every test gets an empty in-memory one instead.
jest.mock('./src/platform/secureStore', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/memorySecureStore'),
);

beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/memorySecureStore').resetMemorySecureStore();
});

// Console lines are diagnostics; tests that care read them from this mock.
const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
quietLog();
beforeEach(() => {
  // spied again in case a test restored all mocks
  quietLog().mockClear();
});

// The icon font loads asynchronously and re-renders after each test's act; a plain element with the same
// props keeps the name, size and colour visible to tests.
jest.mock('./src/platform/Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Icon: (props) => require('react').createElement('Icon', props),
}));

// Each test's app has its own server state; clearing it stops the cache's timers with the test.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/testQueryClients').clearTestQueryClients();
});
