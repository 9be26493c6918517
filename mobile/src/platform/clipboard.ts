import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; rejects when the clipboard did not take it. */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard did not take the text');
}
