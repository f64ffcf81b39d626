import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogSlot, dialogs, prefetchDialogHost } from '@/platform/dialogs';
import { SignInHost, prefetchSignInHost } from '@/platform/googleSignIn';
import { Navigation } from '@/platform/navigation';
import { WheelPickerSlot } from '@/components/WheelPickerSlot';

const styles = StyleSheet.create({ app: { flex: 1, alignSelf: 'stretch' } });

const launched = () => Navigation.emitAppLaunched();

// The hosts' code comes once the first frame is drawn, before anyone can press.
function prefetchHosts(): void {
  prefetchSignInHost();
  prefetchDialogHost();
}

/** The whole app: the layout tree, with the alert and toast host above it. */
export function App() {
  useEffect(() => {
    const idle = globalThis.requestIdleCallback;
    if (idle) idle(prefetchHosts, { timeout: 500 });
    else setTimeout(prefetchHosts, 0);
  }, []);
  return (
    <View style={styles.app} testID="app.root">
      {Navigation.rootElement(launched)}
      <WheelPickerSlot />
      <SignInHost />
      <DialogSlot state={dialogs} />
    </View>
  );
}
