/*
 * Takes the browser's shareText through its three outcomes (shared, dismissed, copied) and its one
 * rejection. The clipboard and the alert are mocks, and each case installs its own navigator with
 * setNavigatorShare before it calls shareText.
 */
import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alerts';
import { shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./alerts', () => ({ showAlert: jest.fn() }));

// The app's test environment has no browser navigator; each case gives one of its own.
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * With `undefined` the function check on navigator.share fails and the clipboard path runs.
 * `configurable` must stay true, or the next case could not redefine the property and afterAll
 * could not put it back.
 */
const setNavigatorShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
};

/**
 * shareText tells a closed sheet by the error's name alone, so a plain Error renamed to AbortError
 * is enough.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

beforeEach(() => {
  // mockReset also drops the resolved value, so success (true) is set again before each case.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  jest.mocked(showAlert).mockReset();
});
afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('shareText in the browser', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigatorShare(share);
    await expect(shareText('the text', 'the title')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'the title', text: 'the text' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a share sheet the person closed copies nothing and says nothing', async () => {
    setNavigatorShare(jest.fn().mockRejectedValue(abort()));
    await expect(shareText('the text')).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both rows end at the clipboard: the first skips the share attempt, the second fails in it with
  // an error that is no AbortError.
  it.each([
    ['without the Web Share API', undefined],
    ['when the browser refuses the text', jest.fn().mockRejectedValue(new TypeError('not allowed'))],
  ])('%s the text goes to the clipboard with a note that says so', async (_case, share) => {
    setNavigatorShare(share);
    await expect(shareText('the text', 'the title')).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('the text');
    expect(showAlert).toHaveBeenCalledWith('কপি করা হয়েছে', expect.stringContaining('ক্লিপবোর্ডে কপি'));
  });

  it('rejects when the clipboard does not take the text either', async () => {
    setNavigatorShare(undefined);
    // A false answer makes shareText throw before it reaches the note.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await expect(shareText('the text')).rejects.toThrow();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
