// Two registered tab screens over the feeds and the composers, each in a navigation container of
// its own; routes they do not hold (composers, groups, the player) lead nowhere from them.
import { Image } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame } from '@/components/screen';
import { COLORS, IMAGES } from '@/constants';
import { Announcements, Appreciations, CorporateDesk, Greetings, Posts } from './feeds';
import { NotificationsSample } from './NotificationsSample';
import { AddAnnouncements, AddCorporate, AddFiles, AddNotes, AddPost } from '../socialComposers/composers';
import { AddAppreciations } from '../socialComposers/AddAppreciations';
import type { SocialScreenProps } from './socialTypes';
import { createContext, useContext, type ComponentType } from 'react';
import type { RootStore } from '@/stores/RootStore';
import type { ImageSourcePropType } from 'react-native';

// Key, screen, icon, round icon, and the words readers get for the icon-only tab.
type Tab = [string, ComponentType<SocialScreenProps>, ImageSourcePropType, boolean, string];

/**
 * The letter is both the route name and the React key, so it must be unique within its list; the
 * order here is the order of the strip. Letters carry no meaning across lists: 'C' is Greetings
 * here and the corporate composer below.
 */
const FEEDS: Tab[] = [
  ['P', Posts, IMAGES.POST_DATA, true, 'Posts'],
  ['C', Greetings, IMAGES.GREETINGS_ICON, true, 'Greetings'],
  ['B', Appreciations, IMAGES.APPRECIATIONS, true, 'Appreciations'],
  ['A', Announcements, IMAGES.ANNOUNCEMENTS, true, 'Announcements'],
  ['F', NotificationsSample, IMAGES.NOTES_ICON, false, 'Notifications'],
  ['N', CorporateDesk, IMAGES.NOTES_ICON, true, 'Corporate desk'],
];

/**
 * No icon is round here, so the images keep square corners.
 */
const COMPOSERS: Tab[] = [
  ['P', AddPost, IMAGES.POST_DATA, false, 'Add post'],
  ['A', AddAnnouncements, IMAGES.ANNOUNCEMENTS, false, 'Add announcements'],
  ['B', AddAppreciations, IMAGES.APPRECIATIONS, false, 'Add appreciations'],
  ['N', AddNotes, IMAGES.NOTES_ICON, false, 'Add notes'],
  ['F', AddFiles, IMAGES.FILEUPLOAD, false, 'Add files'],
  ['C', AddCorporate, IMAGES.NOTES_ICON, false, 'Add corporate'],
];

/**
 * The navigator creates the screens itself, so `TabHost` cannot hand them the store as a prop; it
 * travels through this context instead.
 */
const StoreContext = createContext<RootStore | undefined>(undefined);

/**
 * Runs once per strip, when the module loads. The navigator and the wrapped screens are made here
 * and not inside `TabHost`, because new component types on each render would make React remount
 * every tab and drop its state.
 */
function tabScreen(stem: string, tabs: Tab[], white: boolean) {
  const Tabs = createMaterialTopTabNavigator();
  const screens = tabs.map(([name, C]) => {
    // `W` is rendered as a component, so calling `useContext` in its body keeps to the rules of
    // hooks. The store comes after the spread and so wins over a prop of the same name. The `!`
    // relies on `TabHost` providing the store above.
    const W = (p: object) => <C {...(p as SocialScreenProps)} store={useContext(StoreContext)!} />;
    return [name, W] as const;
  });
  // Puts the store from the screen's props into the context, then opens an independent container,
  // so the strip's navigation state is separate from that of any navigator around it.
  return function TabHost(props: ScreenProps) {
    return (
      <StoreContext.Provider value={props.store}>
        <ScreenFrame stem={stem}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Tabs.Navigator
                screenOptions={{
                  tabBarShowLabel: false,
                  tabBarShowIcon: true,
                  tabBarStyle: white ? { backgroundColor: COLORS.WHITE } : undefined,
                  tabBarIndicatorStyle: { backgroundColor: COLORS.THEME_BLUE },
                }}
              >
                {screens.map(([name, W], i) => (
                  <Tabs.Screen
                    key={name}
                    name={name}
                    component={W}
                    options={{
                      // `screens` is mapped one to one from `tabs`, so index `i` means the same
                      // tab in both. Filtering or sorting only one of them would give tabs the
                      // wrong icons and labels.
                      tabBarIcon: () => (
                        <Image
                          source={tabs[i][2]}
                          style={{ width: 30, height: 30, borderRadius: tabs[i][3] ? 15 : 0 }}
                        />
                      ),
                      tabBarAccessibilityLabel: tabs[i][4],
                    }}
                  />
                ))}
              </Tabs.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ScreenFrame>
      </StoreContext.Provider>
    );
  };
}

/**
 * Both calls share the one context but get a navigator each. `white` sets the bar's background;
 * when it is false the style is left undefined and the library's default applies.
 */
export const SocialTabs = tabScreen('socialtabs', FEEDS, true);
export const AddSocialTabs = tabScreen('addsocialtabs', COMPOSERS, false);
