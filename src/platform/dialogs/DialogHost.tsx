/*
 * Renders what a DialogState holds: the alert at the front inside a modal layer, and the live
 * toasts grouped by position. It keeps no state of its own; as a MobX observer it renders again
 * when the parts of the state it reads change. Taps go back with the alert's key: a button calls
 * `press` with its index, the backdrop calls `dismiss`, and the state decides whether the alert
 * closes. Once one closes, `current` gives the next in the queue.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { buttonTestId } from './buttonTestId';
import type { DialogState } from './state';
import type { ToastPosition } from './types';

/**
 * Each entry is also the name of a style below and the suffix of a group's test id. A toast whose
 * position is not listed here would not be drawn.
 */
const POSITIONS: ToastPosition[] = ['center', 'bottom'];

/**
 * The box takes 84% of the width up to 400: a 360-wide screen gives 302.4, and the cap takes over
 * from about 476. `toasts` holds what both groups share, and `center` or `bottom` adds the
 * vertical placing.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: '84%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, elevation: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#0369A2', fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  toasts: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  // The centre group fills the screen and centres its toasts; the bottom one sits above the edge.
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 48 },
  toast: {
    backgroundColor: 'rgba(33,33,33,0.9)',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  toastText: { color: '#FFFFFF', fontSize: 14 },
});

export { buttonTestId };

/** Draws the front alert of the queue and the live toasts. */
export const DialogHost = observer(function DialogHost({ state }: { state: DialogState }) {
  // The handlers below keep the key of the alert they were drawn for. A late second tap on a
  // button therefore carries a key that is no longer queued, and cannot answer the next alert.
  const current = state.current;
  return (
    <>
      {current && (
        // A modal layer of its own, opened last, so an alert stands above any screen's modal.
        // The modal layer is a dialog of its own to assistive technology: it carries the alert's name.
        <Modal visible transparent animationType="none" onRequestClose={() => undefined} aria-label={current.title}>
          <Pressable
            key={current.key}
            style={styles.backdrop}
            testID="alert.backdrop"
            onPress={() => state.dismiss(current.key)}
            accessible={false}
          >
            <Pressable
              style={styles.box}
              role="alertdialog"
              aria-label={current.title}
              testID="alert.dialog"
              onPress={() => undefined}
            >
              <Text style={styles.title} testID="alert.title">
                {current.title}
              </Text>
              {current.message ? (
                <Text style={styles.message} testID="alert.message">
                  {current.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {current.buttons.map((b, i) => (
                  <Pressable
                    key={`${i}-${b.text}`}
                    role="button"
                    style={styles.button}
                    testID={buttonTestId(b.text)}
                    onPress={() => state.press(current.key, i)}
                  >
                    <Text style={styles.buttonText}>{b.text}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      )}
      {POSITIONS.map((position) => {
        // Filtering keeps the order of arrival, so within a group newer toasts stand below older
        // ones.
        const toasts = state.toasts.filter((t) => t.position === position);
        // A position without toasts gets no view, so its test id exists only while a toast is live
        // there.
        return toasts.length > 0 ? (
          <View
            key={position}
            style={[styles.toasts, styles[position]]}
            pointerEvents="none"
            testID={`toasts.${position}`}
          >
            {toasts.map((t) => (
              <View key={t.key} style={styles.toast} role="status" testID="toast">
                <Text style={styles.toastText}>{t.message}</Text>
              </View>
            ))}
          </View>
        ) : null;
      })}
    </>
  );
});
