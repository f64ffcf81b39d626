import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F5FCFF' } });

/** Registered first, before anything else; nothing opens it. */
export function WelcomeScreen() {
  return <View style={styles.fill} testID="welcome.screen" />;
}
