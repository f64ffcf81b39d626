/*
 * Builds the chat's own navigation tree: a drawer navigator whose first route holds the four
 * channel tabs and whose other routes are the window, group, people and video screens. Each screen
 * is wrapped once to receive the root store beside the navigator's props, and the wrapped
 * components are cached by store. ChatNavigator and the tab component both take their screens from
 * that cache, so component identities stay the same from one render to the next.
 */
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
/**
 * Read once when the module loads; the drawer takes 0.7 of it, so a window 400 wide gives a drawer
 * of 280, and a later change of window size does not alter that.
 */
const { width } = Dimensions.get('window');

type ScreenClass = React.ComponentType<ChatScreenProps>;

/** A route's screen, given the navigator's props and the root store. */
function withStore(Screen: ScreenClass, store: RootStore) {
  // Each call of withStore yields a new component type, and React remounts a screen whose type
  // changes, losing its state. Call it only through screensOf, not while rendering. The store
  // comes after the spread, so it wins over a navigator prop of the same name.
  return function ChatRoute(props: object) {
    return <Screen {...(props as Omit<ChatScreenProps, 'store'>)} store={store} />;
  };
}

// The screens are made once per store, so a redraw of ChatHome does not remount them.
const made = new WeakMap<RootStore, Record<string, React.ComponentType<object>>>();
/**
 * Returns the same record for the same store object, building it on first use. The weak key lets
 * an entry go once its store is no longer reachable elsewhere.
 */
function screensOf(store: RootStore) {
  let s = made.get(store);
  if (!s) {
    s = {
      myGroups: withStore(ChatListMyGroups, store),
      cheers: withStore(ChatListCheers, store),
      corporate: withStore(ChatListCorporate, store),
      events: withStore(ChatListEvents, store),
      window: withStore(ChatWindow, store),
      details: withStore(ChatGroupDetails, store),
      addMembers: withStore(AddMorePeopleGroup, store),
      people: withStore(ShowPeople, store),
      addGroup: withStore(AddGroup, store),
      editGroup: withStore(EditGroupDetails, store),
      // The full-screen player is the social area's, shared by both navigators.
      video: withStore(VideoScreen as unknown as ScreenClass, store),
      // SampleSegmentTab calls screensOf itself, but only when it renders. By then the record has
      // been put in the map; a lookup while the record is still being built would start building
      // again.
      segment: () => <SampleSegmentTab store={store} />,
    };
    made.set(store, s);
  }
  return s;
}

/** The top tabs of the channel lists, the user's picture in the tab bar before them. */
function SampleSegmentTab({ store }: { store: RootStore }) {
  // The same cached record that ChatNavigator uses, so the tab screens keep their types when this
  // component redraws.
  const s = screensOf(store);
  // Tabs change by a tap or a navigation call, since swiping is off, and without animation. With
  // backBehavior "none" a back action does not step through the tabs visited earlier.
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
      <Tabs.Screen name={ROUTES.MY_GROUPS} component={s.myGroups} options={{ tabBarLabel: 'My Channels' }} />
      <Tabs.Screen name={ROUTES.CHEERS} component={s.cheers} options={{ tabBarLabel: 'Cheers' }} />
      <Tabs.Screen name={ROUTES.CORPORATE} component={s.corporate} options={{ tabBarLabel: 'Corporate' }} />
      <Tabs.Screen name={ROUTES.EVENTS} component={s.events} options={{ tabBarLabel: 'Events' }} />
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
  // A NavigationContainer may not sit inside another one unless the independent tree separates
  // them. Route names and navigation calls in here therefore resolve within the chat's own
  // container, and leaving the chat needs the app's navigation instead.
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
          <Drawer.Screen name={ROUTES.SEGMENT} component={s.segment} />
          <Drawer.Screen name={ROUTES.WINDOW} component={s.window} />
          <Drawer.Screen name={ROUTES.DETAILS} component={s.details} />
          <Drawer.Screen name={ROUTES.ADD_MEMBERS} component={s.addMembers} />
          <Drawer.Screen name={ROUTES.PEOPLE} component={s.people} />
          <Drawer.Screen name={ROUTES.ADD_GROUP} component={s.addGroup} />
          <Drawer.Screen name={ROUTES.EDIT_GROUP} component={s.editGroup} />
          <Drawer.Screen name={ROUTES.VIDEO} component={s.video} />
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
