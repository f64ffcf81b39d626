import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost, dialogs } from '@/platform/dialogs';
import { SignInHost } from '@/platform/googleSignIn';
import { Navigation } from '@/platform/navigation';
import { WheelPickerSlot } from '@/components/WheelPickerSlot';

const styles = StyleSheet.create({ app: { flex: 1, alignSelf: 'stretch' } });

const launched = () => Navigation.emitAppLaunched();

/** The whole app: the layout tree, with the alert and toast host above it. */
export function App() {
  return (
    <View style={styles.app} testID="app.root">
      {Navigation.rootElement(launched)}
      <WheelPickerSlot />
      <SignInHost />
      <DialogHost state={dialogs} />
    </View>
  );
}
