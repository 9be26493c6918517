import packageJson from '../../package.json';

/** The one time-out of a test in the app suite (jest's `testTimeout`): room for a slow or loaded machine. */
export const TEST_TIMEOUT: number = packageJson.jest.testTimeout;

/**
 * How long a wait of a test (findBy…, waitFor) may take: half a test, so that a wait that never ends fails
 * with its own message before the test's time is up.
 */
export const WAIT_TIMEOUT = TEST_TIMEOUT / 2;
