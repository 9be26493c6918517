/*
 * Checks what shareText passes to React Native's Share.share and which outcome it makes of the
 * answer. The native sheet is replaced by a spy in each case, so no sheet opens.
 */
import { Share } from 'react-native';

import { shareText } from './share';

// Puts the real Share.share back, so one case's mocked answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('shareText on the phone', () => {
  it('hands the text and its title to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText('line 1\nline 2', 'মসজিদ রসিদ - REC-000001')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: 'line 1\nline 2', title: 'মসজিদ রসিদ - REC-000001' },
      { dialogTitle: 'মসজিদ রসিদ - REC-000001', subject: 'মসজিদ রসিদ - REC-000001' },
    );
  });

  it('without a title sends the text alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareText('only text');
    // Without a title the options argument is undefined as a whole, not an object with empty
    // fields, and the content has no `title` key.
    expect(share).toHaveBeenCalledWith({ message: 'only text' }, undefined);
  });

  it('a sheet closed without sharing is no failure', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareText('x')).resolves.toBe('dismissed');
  });

  it('a sheet that cannot open rejects, so the caller can say so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('x')).rejects.toThrow('no activity');
  });
});
