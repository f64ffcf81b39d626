/*
 * Draws the hiring hub: a banner and three tiles that lead to completed interviews, pending
 * interviews and current vacancies. The tiles share one method that opens a screen together with
 * the hiring menu table, while the menu image selects that table itself. The back handler is
 * registered through the screen scope on mount and released on unmount.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { CURRENTVACANCIES, HOME_SCREEN, MY_INTERVIEWS, PENDINGINTERVIEWS } from '@/app/screenIds';
import { onPressHeaderRightImage, openWithMenu, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { HubTile } from './HubTile';

/** The hiring feature's entry: the interviewer's lists and the current vacancies. */
export const HiringHome = observer(
  class HiringHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Pops to the opener when its id was passed in, as with 'HOMESCREEN'; without one there is
     * nothing to pop to, so a new Home is pushed. True in both cases marks the press as handled.
     */
    private onBack = (): boolean => {
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else push(this.props.componentId, HOME_SCREEN);
      return true;
    };

    /**
     * The table is switched before the menu is opened, so the menu appears with the hiring items
     * rather than whichever table was chosen last.
     */
    private onMenu = (): void => {
      this.props.store.sideMenu.changeSideBarItems(HIRING_MENUITEMS);
      onPressHeaderRightImage(this.props.componentId);
    };

    /**
     * Passes this hub's own componentId along, which the opened screen receives as its
     * previousComponentId and can return to.
     */
    private open(screenId: string): void {
      openWithMenu(this.props.componentId, HIRING_MENUITEMS, screenId);
    }

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="hiringhome">
          <ScreenHeader stem="hiringhome" componentId={componentId} keepMenu onMenu={this.onMenu} />
          <ScrollView>
            <HubBanner image={IMAGES.TIMEHOME} title=" Hiring " testID="hiringhome.banner" />
            <View style={hubStyles.buttons}>
              <HubTile
                label="Completed Interviews "
                icon={IMAGES.ADDTIME}
                testID="hiringhome.completed"
                onPress={() => this.open(MY_INTERVIEWS)}
              />
              <HubTile
                label="pending Interviews "
                icon={IMAGES.ADDTIME}
                testID="hiringhome.pending"
                onPress={() => this.open(PENDINGINTERVIEWS)}
              />
              <HubTile
                label="Current Vacancies"
                icon={IMAGES.MYTIME}
                testID="hiringhome.vacancies"
                onPress={() => this.open(CURRENTVACANCIES)}
              />
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
