/*
 * Draws the account chooser as a dimmed layer with a centred box, entirely from the observable
 * state it is given. Presses go back to that state as `pick` or `cancel`, and the observer redraws
 * when `open`, `loading`, `accounts` or `picking` changes. The component keeps nothing itself, so
 * closing and resetting are the state's work.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { AccountChooserState, ChooserAccount } from './chooser';

const BLUE = '#0369A2';

/**
 * The backdrop fills its parent, so the chooser must be mounted in a container that spans the app.
 * The box stops at 80% of the height; a longer account list scrolls inside it.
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
    zIndex: 900,
  },
  box: { width: '88%', maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#616161', textAlign: 'center', marginTop: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  names: { flex: 1 },
  name: { fontSize: 15, color: '#212121' },
  email: { fontSize: 13, color: '#616161' },
  busy: { paddingVertical: 24 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16, marginTop: 8 },
  cancelText: { color: BLUE, fontSize: 15, fontWeight: '600' },
});

/** The web stand-in for the platform's account chooser. */
export const AccountChooser = observer(function AccountChooser({ state }: { state: AccountChooserState }) {
  // Reading `open` here is what subscribes the closed chooser, so that `start` can make it appear.
  if (!state.open) return null;
  // The email is both the React key and the mark of the row being picked, so it has to be unique
  // in the list. Once one row is picked, all rows are disabled and that one shows the spinner. An
  // empty name is possible and simply leaves the badge blank.
  const renderAccount = (item: ChooserAccount) => (
    <TouchableOpacity
      key={item.email}
      testID={`signin.account.${item.email}`}
      style={styles.row}
      disabled={state.picking !== undefined}
      onPress={() => state.pick(item.email)}
      accessibilityRole="button"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{item.name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.email}>{item.email}</Text>
      </View>
      {state.picking === item.email ? <ActivityIndicator color={BLUE} /> : null}
    </TouchableOpacity>
  );
  // A press outside the box cancels. The inner Pressable has an empty handler so that a press on
  // the box itself stops there instead of reaching the backdrop and closing the chooser. Cancel
  // stays usable while a token is being fetched.
  return (
    <Pressable style={styles.backdrop} testID="signin.backdrop" onPress={() => state.cancel()} accessible={false}>
      <Pressable
        style={styles.box}
        testID="signin.chooser"
        role="dialog"
        aria-label="Choose an account"
        onPress={() => undefined}
      >
        <Text style={styles.title}>Choose an account</Text>
        <Text style={styles.subtitle}>to continue to Orvane</Text>
        {state.loading ? (
          <ActivityIndicator style={styles.busy} size="large" color={BLUE} />
        ) : (
          // A few dozen accounts: a plain list keeps the virtualised one out of the start-up.
          <ScrollView>{state.accounts.map(renderAccount)}</ScrollView>
        )}
        <TouchableOpacity testID="signin.cancel" style={styles.cancel} onPress={() => state.cancel()}>
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
      </Pressable>
    </Pressable>
  );
});
