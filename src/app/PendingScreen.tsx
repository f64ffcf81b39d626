import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { onHomePress, onPressHeaderRightImage } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { HeaderBar } from '@/components/HeaderBar';
import { ScreenFrame } from '@/components/screen';
import { COLORS, IMAGES } from '@/constants';
import type { ScreenComponent } from '@/platform/navigation/types';

export const PENDING_TEXT = 'This part of Orvane is coming soon.';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { height: height * 0.3, width: height * 0.3, resizeMode: 'contain' },
  name: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, color: '#424242', textAlign: 'center' },
});

/** A screen id as a reader would write it: "Claim_Expense" and "ClaimExpense" read "Claim Expense". */
export function readableName(screenId: string): string {
  return screenId
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim();
}

// One component per id, so every show of the same pending id mounts the same component type.
const made = new Map<string, ScreenComponent<ScreenProps>>();
const madeSet = new WeakSet<object>();

/** The stand-in for a screen that is not built yet: what it will be, a way home and the side menu. */
export function makePendingScreen(screenId: string): ScreenComponent<ScreenProps> {
  const known = made.get(screenId);
  if (known) return known;

  function PendingScreen(props: ScreenProps) {
    return (
      <ScreenFrame stem="pending">
        <HeaderBar
          testID="pending"
          title="Orvane"
          headerLeftImage={IMAGES.quillmarLogo}
          leftTestID="pending.home"
          onPressHeaderLeftImage={() => onHomePress()}
          headerRightImage={IMAGES.sidebarIcon}
          rightTestID="pending.menu"
          onPressHeaderRightImage={() => onPressHeaderRightImage(props.componentId)}
        />
        <View style={styles.body}>
          <Image source={IMAGES.COMINGSOON} style={styles.picture} />
          <Text style={styles.name} testID="pending.title" role="heading">
            {readableName(screenId)}
          </Text>
          <Text style={styles.text}>{PENDING_TEXT}</Text>
        </View>
      </ScreenFrame>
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
