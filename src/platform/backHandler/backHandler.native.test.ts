/*
 * Drives the Android back button through a faked react-native, from the press down to the
 * navigation model. Each test starts from a fresh layout with LIST on top of HOME, but the
 * BackHandler is one shared object, so a listener left registered would be heard by later tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../../test/androidFakes';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from './index.native';

vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));

const screen = (id: string) => ({ component: { id, name: id } });
const topId = () => Navigation.model.topComponent()?.id;

beforeEach(() => {
  Navigation.setRoot({
    sideMenu: {
      id: 'menu',
      center: { stack: { id: 'main', children: [screen('HOME'), screen('LIST')] } },
      right: screen('SIDE'),
    },
  });
});

describe('hardware back (android)', () => {
  it('asks the most recent listener first; a removed one hears nothing', () => {
    const heard: string[] = [];
    const older = () => (heard.push('older'), true);
    const newer = () => (heard.push('newer'), false);
    BackHandler.addEventListener('hardwareBackPress', older);
    const sub = BackHandler.addEventListener('hardwareBackPress', newer);
    // The newer listener returns false and passes the press on; the older one returns true and
    // ends it, so the stack is not popped.
    expect(pressHardwareBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);
    sub.remove();
    BackHandler.removeEventListener('hardwareBackPress', older);
    // Emptied in place because both listeners hold this same array.
    heard.length = 0;
    pressHardwareBack();
    expect(heard).toEqual([]);
  });

  it('closes the open side menu, then pops the front stack, and at its root lets Android leave the app', () => {
    Navigation.mergeOptions('menu', { sideMenu: { right: { visible: true } } });
    expect(pressHardwareBack()).toBe(true);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(false);
    expect(topId()).toBe('LIST');
    expect(pressHardwareBack()).toBe(true);
    expect(topId()).toBe('HOME');
    // At the root nothing takes the press, and false is what hands it to Android.
    expect(pressHardwareBack()).toBe(false);
    expect(topId()).toBe('HOME');
  });
});
