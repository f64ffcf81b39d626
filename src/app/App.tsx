import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogSlot, dialogs, prefetchDialogHost } from '@/platform/dialogs';
import { SignInHost, prefetchSignInHost } from '@/platform/googleSignIn';
import { Navigation } from '@/platform/navigation';
import { WheelPickerSlot } from '@/components/WheelPickerSlot';

const styles = StyleSheet.create({ app: { flex: 1, alignSelf: 'stretch' } });

const launched = () => Navigation.emitAppLaunched();

// The hosts' code is asked for once the first frame is drawn, before anyone can press, so that
// an alert still shows if the network goes soon after.
function prefetchHosts(): void {
  prefetchSignInHost();
  prefetchDialogHost();
}

/** The whole app: the layout tree, with the alert and toast host above it. */
export function App() {
  useEffect(prefetchHosts, []);
  return (
    <View style={styles.app} testID="app.root">
      {Navigation.rootElement(launched)}
      <WheelPickerSlot />
      <SignInHost />
      <DialogSlot state={dialogs} />
    </View>
  );
}
