/*
 * Shows alerts in the browser one at a time, in the order they were asked for. showAlert can be
 * called from anywhere, since it only appends to a queue held by the module; a mounted AlertHost
 * subscribes to that queue and draws its first entry. Pressing a button removes that entry, which
 * brings up the next. Alerts raised while no host is mounted wait in the queue.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PLATFORM_TEXTS as T } from './platformTexts';
import { colors, fontSizes, palette } from '../theme';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// React Native's Alert.alert does nothing in a browser, so alerts are queued here and drawn by AlertHost.
let queue: PendingAlert[] = [];
/**
 * Only ever counts up, so two alerts with the same text still have different keys and are removed
 * separately.
 */
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

/**
 * Callers pass a new array instead of changing the old one: React skips the redraw when a state
 * setter receives the same reference.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty list becomes a single OK button, so an alert can always be closed; of five
  // buttons only the first three are kept.
  const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: T.ok }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    // Picks up alerts queued between the first render and this subscription, which the initial
    // state missed.
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Removed before the handler runs, so an alert raised by the handler joins a queue that no
    // longer holds the answered one. Filtering by id also makes a second press on the same alert
    // remove nothing more.
    publish(queue.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };

  // A close request, such as the Escape key, is ignored: the alert goes away only through one of
  // its buttons.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        {/* Keyed by the alert, so the next one is drawn anew rather than written into this one. */}
        <View
          key={current.id}
          style={styles.card}
          testID="app-alert"
          role="alertdialog"
          aria-label={current.title}
        >
          <Text style={styles.title} testID="app-alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="app-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`app-alert-button-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: palette.black50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: fontSizes.lg, color: colors.body, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 4 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.brand },
  cancelText: { color: colors.muted },
  destructiveText: { color: colors.danger },
});
