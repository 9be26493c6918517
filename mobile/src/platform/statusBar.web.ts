import type { StatusBarProps } from 'react-native';

/** A browser page has no status bar to style. */
export function pushStatusBarStyle(_style: StatusBarProps): () => void {
  return () => undefined;
}
