// Stands in for a social route whose screen is not built yet (the composers, the groups).
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants';
import type { SocialScreenProps } from './socialTypes';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(236,241,245)' },
  text: { color: COLORS.THEME_BLUE, fontSize: 18 },
});

export const routePending = (name: string) =>
  function RoutePending(_p: SocialScreenProps) {
    return (
      <View style={styles.box} testID={`social.pending.${name.toLowerCase()}`}>
        <Text style={styles.text}>Coming soon</Text>
      </View>
    );
  };
