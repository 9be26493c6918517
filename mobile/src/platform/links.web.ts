/** A browser cannot tell whether the system has a handler for a link; it simply hands the link on. */
export async function canOpenLink(_url: string): Promise<boolean> {
  return true;
}

/**
 * In a browser a tel: or mailto: link goes to the page's own location, which hands it to the system's
 * handler without leaving the page; a web address opens in a new tab. Rejects when the browser blocks
 * that tab.
 */
export async function openLink(url: string): Promise<void> {
  if (/^(tel|mailto):/i.test(url)) {
    window.location.href = url;
    return;
  }
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser blocked the new tab.');
  opened.opener = null;
}
