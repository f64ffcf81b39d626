import React from 'react';
import { View } from 'react-native';

/** Registered under its id so that the id stays showable; it draws nothing of its own. */
export function TimeDetails() {
  return <View testID="timedetails.screen" />;
}
