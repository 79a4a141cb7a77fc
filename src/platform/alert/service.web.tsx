import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertService } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

/**
 * In the browser an alert is an in-app dialog rather than window.alert, so it
 * does not block the page and screen readers and tests can reach it.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    },
  ];
  publish();
}

function dismiss(id: number, button: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  button.onPress?.();
}

/** The button Escape stands for: the cancel button, or the only one. */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  const firstButton = useRef<View>(null);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  useEffect(() => {
    if (current) (firstButton.current as unknown as HTMLElement | null)?.focus?.();
  }, [current]);
  useEffect(() => {
    if (!current || typeof document === 'undefined') return;
    // Escape answers as the cancel button would, or as the only button; a real
    // choice between actions is never made by it.
    const escape = escapeButton(current.buttons);
    if (!escape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      dismiss(current.id, escape);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [current]);
  if (!current) return null;
  // A portal of its own, opened after any dialog already on show, keeps the alert on top of it.
  const portal = { 'aria-label': current.title || current.message } as object;
  return (
    <Modal visible transparent animationType="none" {...portal}>
      <View style={styles.backdrop} testID="system-alert">
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={current.title || current.message}
        >
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message} testID="system-alert-message">
            {current.message}
          </Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                testID={`system-alert-button-${index}`}
                onPress={() => dismiss(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: {
    width: 280,
    maxWidth: '85%',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  // the in-page dialog is drawn by the app, so it speaks in the app's face
  title: {
    fontFamily: 'DIN-Medium',
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#111',
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  message: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    color: '#222',
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: '#0F4C5C', fontWeight: '600' },
});

// Both forms of the service answer to the one declaration.
export const alertService = { showAlert, AlertHost } satisfies AlertService;
