// The social area's in-screen navigator: a stack without headers whose first two routes are the
// feed tabs and the composer tabs (socialRoutes.tsx lists every route).
import { createContext, useContext, useMemo, type ComponentType, type Ref } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { COLORS } from '@/constants';
import type { RootStore } from '@/stores/RootStore';
import { COMPOSER_TABS, FEED_TABS, STACK_ROUTES, routeTarget, type SocialTab } from './socialRoutes';
import type { SocialArea, SocialNavigation, SocialScreenProps } from './socialTypes';

/**
 * SocialHome builds this object afresh on each of its renders, so a render there re-renders every
 * screen that reads the context, while `area` itself stays the one object made in its constructor.
 */
export interface SocialContextValue {
  store: RootStore;
  area: SocialArea;
}

/**
 * The default is undefined and `withArea` reads the value with `!`, so a wrapped screen works only
 * beneath the provider in `SocialStackNavigator`.
 */
const SocialContext = createContext<SocialContextValue | undefined>(undefined);

const Stack = createNativeStackNavigator();
const FeedTabsNav = createMaterialTopTabNavigator();
const ComposerTabsNav = createMaterialTopTabNavigator();

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.WHITE },
  indicator: { backgroundColor: COLORS.THEME_BLUE, height: 2 },
});

/**
 * Retypes `navigate` so that it takes the third `options` argument, which carries `pop`.
 */
type RouterNavigation = Omit<SocialNavigation, 'navigate'> & {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

/** The navigator's own object, whose `navigate` finds the tabs in their strips. */
function useSocialNavigation(navigation: RouterNavigation | undefined): SocialNavigation | undefined {
  // Memoised on the router's object, so a screen sees a new `navigation` only when the router
  // hands over a new one. An undefined `navigation` passes straight through.
  return useMemo(
    () =>
      navigation && {
        ...navigation,
        // Must come after the spread, which would otherwise put the router's own `navigate` back.
        // `routeTarget` turns the name and params a screen asks for into the route to open, and
        // the options go along only when it sets `pop`.
        navigate: (name: string, params?: object) => {
          const to = routeTarget(name, params);
          navigation.navigate(to.name, to.params, to.pop ? { pop: true } : undefined);
        },
      },
    [navigation],
  );
}

// Each route's screen gets the navigator's props with the root store and the area.
const wrapped = new Map<ComponentType<SocialScreenProps>, ComponentType<object>>();
/**
 * The tab strips and the stack call this while rendering. Without the cache each render would make
 * a new component type, and React would unmount the screen and mount it again, losing its state.
 * Routes that share a component also share its wrapper.
 */
function withArea(C: ComponentType<SocialScreenProps>): ComponentType<object> {
  let W = wrapped.get(C);
  if (!W) {
    W = function SocialRoute(props: object) {
      const ctx = useContext(SocialContext)!;
      const own = props as SocialScreenProps & { navigation?: RouterNavigation };
      const navigation = useSocialNavigation(own.navigation);
      // The later props win over the spread, so the screen gets the translating `navigation`
      // rather than the router's.
      return <C {...own} navigation={navigation} store={ctx.store} area={ctx.area} />;
    };
    wrapped.set(C, W);
  }
  return W;
}

/** "CorporateDesk" → "Corporate desk": the tab shows only its icon, so readers get its route's words. */
export function tabLabel(name: string): string {
  // A space goes in only where a lower-case letter meets a capital, so a run of capitals stays
  // together: "HRDesk" gives "Hrdesk". An empty name gives an empty label.
  const words = name.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A radius of 15 is half the 30-pixel side, which makes a round icon a full circle.
 */
const tabOptions = (tab: SocialTab): MaterialTopTabNavigationOptions => ({
  tabBarIcon: () => <Image source={tab.icon} style={{ width: 30, height: 30, borderRadius: tab.round ? 15 : 0 }} />,
  tabBarButtonTestID: `social.tab.${tab.name.toLowerCase()}`,
  tabBarAccessibilityLabel: tabLabel(tab.name),
});

const common: MaterialTopTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarShowIcon: true,
  tabBarStyle: styles.bar,
  tabBarIndicatorStyle: styles.indicator,
  animationEnabled: false,
  swipeEnabled: false,
};

/**
 * With `lazy: false` every feed mounts together with the strip, not on its first visit.
 * `backBehavior="none"` keeps tab changes out of the back history, so back in SocialHome pops
 * stacked routes and does not step through tabs.
 */
function FeedTabs() {
  return (
    <FeedTabsNav.Navigator backBehavior="none" screenOptions={{ ...common, lazy: false }}>
      {FEED_TABS.map((t) => (
        <FeedTabsNav.Screen key={t.name} name={t.name} component={withArea(t.component)} options={tabOptions(t)} />
      ))}
    </FeedTabsNav.Navigator>
  );
}

/**
 * Unlike the feeds, a composer mounts only when its tab is first opened.
 */
function ComposerTabs() {
  return (
    <ComposerTabsNav.Navigator backBehavior="none" screenOptions={{ ...common, lazy: true }}>
      {COMPOSER_TABS.map((t) => (
        <ComposerTabsNav.Screen key={t.name} name={t.name} component={withArea(t.component)} options={tabOptions(t)} />
      ))}
    </ComposerTabsNav.Navigator>
  );
}

export type SocialNavigatorRef = NavigationContainerRef<ParamListBase>;

/**
 * The independent tree lets this container sit inside another one without the two being linked.
 * SocialHome uses `navRef` to ask whether a route can be popped and to pop it. The strings
 * 'feedTabs' and 'composerTabs' mark the routes drawn by the two strips; any other route carries
 * its own component, and "SampleSegmentTab" has to be among the route names.
 */
export function SocialStackNavigator({
  value,
  navRef,
}: {
  value: SocialContextValue;
  navRef: Ref<SocialNavigatorRef>;
}) {
  return (
    <SocialContext.Provider value={value}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator
            initialRouteName="SampleSegmentTab"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {STACK_ROUTES.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={
                  r.component === 'feedTabs'
                    ? FeedTabs
                    : r.component === 'composerTabs'
                      ? ComposerTabs
                      : withArea(r.component)
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SocialContext.Provider>
  );
}
