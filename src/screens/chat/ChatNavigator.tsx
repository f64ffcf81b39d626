import React from 'react';
import { Dimensions } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CHAT_COLORS } from '@/constants/chat';
import type { RootStore } from '@/stores/RootStore';
import { VideoScreen } from '@/screens/socialFeeds/VideoScreen';
import { AddGroup, EditGroupDetails } from './AddGroup';
import { AddMorePeopleGroup } from './AddMorePeopleGroup';
import { ChatDrawerPanel } from './ChatDrawerPanel';
import { ChatGroupDetails } from './ChatGroupDetails';
import { ChatListCheers, ChatListCorporate, ChatListEvents } from './ChatListCategory';
import { ChatListMyGroups } from './ChatListMyGroups';
import { ChatTabBar } from './ChatTabBar';
import { ChatWindow } from './ChatWindow';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { ShowPeople } from './ShowPeople';

const Drawer = createDrawerNavigator();
const Tabs = createMaterialTopTabNavigator();
const { width } = Dimensions.get('window');

type ScreenClass = React.ComponentType<ChatScreenProps>;

/** A route's screen, given the navigator's props and the root store. */
function withStore(Screen: ScreenClass, store: RootStore) {
  return function ChatRoute(props: object) {
    return <Screen {...(props as Omit<ChatScreenProps, 'store'>)} store={store} />;
  };
}

/** The screen of every chat route: the channel lists' top tabs, then the drawer's screens. */
export const CHAT_ROUTE_SCREENS: Readonly<Record<string, ScreenClass>> = {
  [ROUTES.MY_GROUPS]: ChatListMyGroups,
  [ROUTES.CHEERS]: ChatListCheers,
  [ROUTES.CORPORATE]: ChatListCorporate,
  [ROUTES.EVENTS]: ChatListEvents,
  [ROUTES.WINDOW]: ChatWindow,
  [ROUTES.DETAILS]: ChatGroupDetails,
  [ROUTES.ADD_MEMBERS]: AddMorePeopleGroup,
  [ROUTES.PEOPLE]: ShowPeople,
  [ROUTES.ADD_GROUP]: AddGroup,
  [ROUTES.EDIT_GROUP]: EditGroupDetails,
  // The full-screen player is the social area's, shared by both navigators.
  [ROUTES.VIDEO]: VideoScreen as unknown as ScreenClass,
};

// The screens are made once per store, so a redraw of ChatHome does not remount them.
const made = new WeakMap<RootStore, Record<string, React.ComponentType<object>>>();
function screensOf(store: RootStore) {
  let s = made.get(store);
  if (!s) {
    s = Object.fromEntries(
      Object.entries(CHAT_ROUTE_SCREENS).map(([name, Screen]) => [name, withStore(Screen, store)]),
    );
    s[ROUTES.SEGMENT] = () => <SampleSegmentTab store={store} />;
    made.set(store, s);
  }
  return s;
}

/** The top tabs of the channel lists, the user's picture in the tab bar before them. */
function SampleSegmentTab({ store }: { store: RootStore }) {
  const s = screensOf(store);
  return (
    <Tabs.Navigator
      backBehavior="none"
      tabBar={(props) => <ChatTabBar {...props} store={store} />}
      screenOptions={{
        animationEnabled: false,
        swipeEnabled: false,
        tabBarItemStyle: { paddingHorizontal: 2 },
        tabBarStyle: { backgroundColor: CHAT_COLORS.GREEN, elevation: 0, shadowOpacity: 0 },
        tabBarActiveTintColor: '#FFFFFF',
        tabBarInactiveTintColor: '#B2DFDB',
        tabBarIndicatorStyle: { backgroundColor: '#FFFFFF' },
        tabBarLabelStyle: { fontWeight: '600', textTransform: 'none', fontSize: 13 },
      }}
    >
      <Tabs.Screen name={ROUTES.MY_GROUPS} component={s[ROUTES.MY_GROUPS]} options={{ tabBarLabel: 'My Channels' }} />
      <Tabs.Screen name={ROUTES.CHEERS} component={s[ROUTES.CHEERS]} options={{ tabBarLabel: 'Cheers' }} />
      <Tabs.Screen name={ROUTES.CORPORATE} component={s[ROUTES.CORPORATE]} options={{ tabBarLabel: 'Corporate' }} />
      <Tabs.Screen name={ROUTES.EVENTS} component={s[ROUTES.EVENTS]} options={{ tabBarLabel: 'Events' }} />
    </Tabs.Navigator>
  );
}

export interface ChatNavigatorProps {
  store: RootStore;
  /** Called once the navigator and its first screens are there. */
  onReady?: () => void;
}

/** ChatHome's drawer navigator, with the presence panel as the drawer's content. */
export function ChatNavigator({ store, onReady }: ChatNavigatorProps) {
  const s = screensOf(store);
  return (
    <NavigationIndependentTree>
      <NavigationContainer onReady={onReady}>
        <Drawer.Navigator
          initialRouteName={ROUTES.SEGMENT}
          drawerContent={() => <ChatDrawerPanel store={store} />}
          screenOptions={{
            headerShown: false,
            drawerPosition: 'left',
            drawerType: 'front',
            drawerStyle: { width: width * 0.7 },
            swipeEdgeWidth: 5,
            overlayColor: 'transparent',
            swipeEnabled: true,
            drawerStatusBarAnimation: 'none',
          }}
        >
          <Drawer.Screen name={ROUTES.SEGMENT} component={s[ROUTES.SEGMENT]} />
          <Drawer.Screen name={ROUTES.WINDOW} component={s[ROUTES.WINDOW]} />
          <Drawer.Screen name={ROUTES.DETAILS} component={s[ROUTES.DETAILS]} />
          <Drawer.Screen name={ROUTES.ADD_MEMBERS} component={s[ROUTES.ADD_MEMBERS]} />
          <Drawer.Screen name={ROUTES.PEOPLE} component={s[ROUTES.PEOPLE]} />
          <Drawer.Screen name={ROUTES.ADD_GROUP} component={s[ROUTES.ADD_GROUP]} />
          <Drawer.Screen name={ROUTES.EDIT_GROUP} component={s[ROUTES.EDIT_GROUP]} />
          <Drawer.Screen name={ROUTES.VIDEO} component={s[ROUTES.VIDEO]} />
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
