import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { onHomePress, onPressHeaderRightImage } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { COLORS } from '@/constants';
import type { ScreenComponent } from '@/platform/navigation/types';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: COLORS.THEME_BLUE,
  },
  barButton: { paddingVertical: 8, paddingHorizontal: 4, minWidth: 56 },
  barButtonText: { color: COLORS.WHITE, fontSize: 15 },
  menuText: { textAlign: 'right' },
  title: { flex: 1, color: COLORS.WHITE, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bodyText: { fontSize: 16, color: '#444444' },
});

// One component per id, so every show of the same pending id mounts the same component type.
const made = new Map<string, ScreenComponent<ScreenProps>>();
const madeSet = new WeakSet<object>();

/** The stand-in for a screen that is not built yet: its id, a way home and the side menu. */
export function makePendingScreen(screenId: string): ScreenComponent<ScreenProps> {
  const known = made.get(screenId);
  if (known) return known;

  function PendingScreen(props: ScreenProps) {
    return (
      <View style={styles.screen} testID="pending.screen">
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} testID="pending.home" onPress={() => onHomePress()}>
            <Text style={styles.barButtonText}>Home</Text>
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1} testID="pending.title">
            {screenId}
          </Text>
          <TouchableOpacity
            style={styles.barButton}
            testID="pending.menu"
            onPress={() => onPressHeaderRightImage(props.componentId)}
          >
            <Text style={[styles.barButtonText, styles.menuText]}>Menu</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <Text style={styles.bodyText}>Not built yet</Text>
        </View>
      </View>
    );
  }
  PendingScreen.displayName = `PendingScreen(${screenId})`;

  made.set(screenId, PendingScreen);
  madeSet.add(PendingScreen);
  return PendingScreen;
}

/** Whether a component is the placeholder made above (the registry's tests tell the two apart). */
export function isPendingScreen(component: unknown): boolean {
  return typeof component === 'function' && madeSet.has(component);
}
