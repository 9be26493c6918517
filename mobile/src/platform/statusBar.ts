import { StatusBar, type StatusBarProps } from 'react-native';

/**
 * Puts a screen's own status-bar look on top of the app's while the screen is in view; the returned
 * function takes it off again, so the screens beneath get the app's look back.
 */
export function pushStatusBarStyle(style: StatusBarProps): () => void {
  const entry = StatusBar.pushStackEntry(style);
  return () => StatusBar.popStackEntry(entry);
}
