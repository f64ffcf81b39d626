// The bench's yardstick: an empty react-native-web page, built by the app's own toolchain, that
// draws one button under the test id the bench waits for on the login screen.
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#0369A2', paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: '#FFFFFF', fontSize: 18 },
});

function Empty() {
  return (
    <View style={styles.page}>
      <Pressable style={styles.button} testID="login.google_button" accessibilityRole="button">
        <Text style={styles.label}>Sign in</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') });
