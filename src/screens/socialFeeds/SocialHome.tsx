import React, { createRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { goHome } from '@/app/navigation';
import { ScreenScope, type BackPress } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { Navigation } from '@/platform/navigation';
import { SocialStackNavigator, type SocialNavigatorRef } from './SocialNavigator';
import type { SocialArea } from './socialTypes';

const styles = StyleSheet.create({ body: { flex: 1 } });

export interface SocialHostProps extends ScreenProps {
  /** The second host (AddSocialTabsHome): no flags, no picker or keyboard handling, a band below. */
  plain?: boolean;
}

/** "Yatter Yatter": the header over the social area's own navigator. */
export const SocialHome = observer(
  class SocialHome extends React.Component<SocialHostProps> {
    private scope = new ScreenScope();
    private navRef = createRef<SocialNavigatorRef>();
    private areaBack: (() => void) | undefined;
    private backs: BackPress[] = [];
    private area: SocialArea;

    constructor(props: SocialHostProps) {
      super(props);
      // Before the tabs are built, so my feed finds it when it mounts.
      if (!props.plain) props.store.social.setLastComponentId(props.componentId);
      this.area = {
        componentId: props.componentId,
        setAreaBack: (h) => {
          this.areaBack = h;
        },
        addBack: (h) => {
          this.backs.unshift(h);
          return () => {
            this.backs = this.backs.filter((b) => b !== h);
          };
        },
      };
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      // The area's back handler goes with the social home.
      this.areaBack = undefined;
      this.backs = [];
      this.scope.end();
    }

    /**
     * An open sheet answers first; then the area's handler runs (it never consumes); then the
     * navigator pops a stacked route. Left unconsumed only when the area is to be left for Home.
     */
    private onBack = (): boolean => {
      for (const b of this.backs) if (b()) return true;
      this.areaBack?.();
      const nav = this.navRef.current;
      if (nav?.canGoBack()) {
        nav.goBack();
        return true;
      }
      const s = this.props.store.social;
      return s.isDrawerMountinSocial || s.addingToSocial || s.isVideoOpened;
    };

    private onLogo = () => {
      if (!this.props.plain) {
        WheelPicker.hide();
        Keyboard.dismiss();
      }
      goHome(this.props.componentId);
    };

    private onMenu = () => {
      const { componentId, store, plain } = this.props;
      if (plain) {
        Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: true } } });
        return;
      }
      Keyboard.dismiss();
      WheelPicker.hide();
      store.social.drawerOpenedFromHome();
      Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: true, enabled: true } } });
    };

    render() {
      const { componentId, store, plain } = this.props;
      const stem = plain ? 'addsocialtabshome' : 'socialhome';
      return (
        <ScreenFrame stem={stem}>
          <ScreenHeader stem={stem} componentId={componentId} onHome={this.onLogo} onMenu={this.onMenu} />
          <View style={styles.body}>
            <SocialStackNavigator value={{ store, area: this.area }} navRef={this.navRef} />
          </View>
          {plain ? <View style={{ flex: 0.3 }} /> : null}
        </ScreenFrame>
      );
    }
  },
);

/** The second host of the social navigator, registered as "AddSocialTabsHome". */
export const AddSocialTabsHome = (props: ScreenProps) => <SocialHome {...props} plain />;
