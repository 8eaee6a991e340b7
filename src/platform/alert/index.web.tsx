/*
 * Draws the app's dialogs in the browser. `alerts.show` can be called from outside React: it
 * appends a request to a module-level queue and notifies the subscribed host, which draws the head
 * of that queue in a modal. Pressing a button goes through `answer`, which drops the request,
 * bringing up the next one, and then runs the button's handler. Requests made while no host is
 * mounted wait in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { withDefaultButtons, type AlertButton, type AlertHostProps, type AlertRequest, type AlertService } from './types';

export type { AlertButton, AlertHostColors, AlertService } from './types';

// react-native-web's Alert does nothing, so dialogs queue here and AlertHost shows them one at a time.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

/**
 * The one place that writes the queue. It is assigned before the listeners run because they read
 * `queue[0]` as soon as they are called.
 */
function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    // Each call makes a new request object, so two identical alerts are two entries and are
    // answered separately.
    setQueue([...queue, { title, message, buttons: withDefaultButtons(buttons) }]);
  },
} satisfies AlertService;

function answer(request: AlertRequest, index: number) {
  // Matches by identity, so a twin with the same text stays queued. Removal comes before the
  // handler: the dialog goes even if `onPress` throws, and an alert shown from within `onPress`
  // joins the shortened queue.
  setQueue(queue.filter((item) => item !== request));
  request.buttons[index]?.onPress?.();
}

function AlertHost({ colors }: AlertHostProps) {
  // The snapshot is the head alone, so adding a dialog behind the current one does not redraw it.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const cancelIndex = current.buttons.findIndex((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        // A close request, such as the Escape key, counts as pressing the cancel button. With no
        // cancel button the index is -1 and the dialog stays until a button is pressed; the
        // default "Ok" is such a case.
        if (cancelIndex >= 0) answer(current, cancelIndex);
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { backgroundColor: colors.secondaryBackground }]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
        >
          <Text style={[styles.title, { color: colors.white }]}>{current.title}</Text>
          {current.message ? <Text style={[styles.message, { color: colors.secondaryWhiteBlack }]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable key={`${index}-${button.text}`} role="button" style={styles.button} onPress={() => answer(current, index)}>
                <Text style={[styles.buttonText, { color: button.style === 'destructive' ? colors.btnRed : colors.green }]}>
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

export { alerts, AlertHost };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 24 },
  box: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  // At least 44 × 44, the smallest touch area of a control.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
