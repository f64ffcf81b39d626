/*
 * Draws the profile hub: a banner above one tile per row of a table, where a tap opens that row's
 * screen together with the profile side menu. The tiles are mapped from the table, so a tile is
 * added or reordered there and not in the markup. A scope started on mount and ended on unmount is
 * given the back handler, which leads to Home.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import {
  ADD_ACADEMIC_DETAILS,
  ADD_WORKEXPERIENCE,
  GET_ACADEMIC_DETAILS,
  GET_WORKEXPERIENCE_DETIALS,
} from '@/app/screenIds';
import { goHome, openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { HubTile } from '../hiring/HubTile';

/**
 * The third entry is both the tile's React key and the end of its testID, so it must differ per
 * row: 'add_work' gives "profilehome.add_work".
 */
const BUTTONS: [label: string, screenId: string, testID: string][] = [
  ['Add Academic Details', ADD_ACADEMIC_DETAILS, 'add_academic'],
  ['Add Work Experience ', ADD_WORKEXPERIENCE, 'add_work'],
  ['Academic Details', GET_ACADEMIC_DETAILS, 'academic'],
  ['Work Experience', GET_WORKEXPERIENCE_DETIALS, 'work'],
];

/** The entry of the employee's own records. Back always opens a further Home above it. */
export const ProfileHome = observer(
  class ProfileHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start(this.handleBackPress);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * An arrow field, so `this` still holds when the scope calls it detached. Returning true
     * reports the press as handled.
     */
    handleBackPress = (): boolean => {
      goHome(this.props.componentId);
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="profilehome">
          <ScreenHeader stem="profilehome" componentId={componentId} />
          <ScrollView>
            <HubBanner image={IMAGES.BANNER} title=" Profile " testID="profilehome.banner" />
            <View style={hubStyles.buttons}>
              {BUTTONS.map(([label, screenId, testID]) => (
                <HubTile
                  key={testID}
                  label={label}
                  icon={IMAGES.ADDTIME}
                  heightRatio={1 / 9}
                  widthRatio={0.85}
                  testID={`profilehome.${testID}`}
                  onPress={() => openWithMenu(componentId, PROFILE_MENUITEMS, screenId)}
                />
              ))}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
