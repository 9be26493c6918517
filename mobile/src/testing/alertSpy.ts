/*
 * Replaces Alert.alert with a mock that shows nothing and works from the calls it records.
 * Pressing goes through the newest alert, so an earlier one cannot be answered once another has
 * followed.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Catches the app's alerts (the native seam ends in Alert.alert) and presses their buttons. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () => spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
  const last = () => {
    const all = calls();
    if (all.length === 0) throw new Error('no alert was shown');
    return all[all.length - 1];
  };
  const press = async (text: string) => {
    const button = (last().buttons as AlertButton[] | undefined)?.find((b) => b.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    // A button without onPress does nothing; a promise from the handler is awaited inside act.
    await act(async () => button.onPress?.());
  };
  return { spy, calls, last, press };
}
