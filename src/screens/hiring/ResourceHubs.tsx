// The three hubs of new-hire approval: resource management, the head of department's, the head's.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import {
  APPROVED_FOR_NEW_HIRE,
  APPROVED_NEW_HIRE_HEAD_APPROVAL,
  APPROVE_NEW_HIRE_HOME_PAGE,
  HOME_SCREEN,
  NEW_HIRE_HEAD_APPROVAL,
  NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  PENDING_FOR_NEW_HIRE,
} from '@/app/screenIds';
import { onPressHeaderRightImage, openWithMenu, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { HubTile } from './HubTile';

interface Tile {
  label: string;
  screenId: string;
  /**
   * Also serves as the React key, so it must be unique within a hub. The screen's stem is put in
   * front: hod on resourcehomepage becomes resourcehomepage.hod.
   */
  testID: string;
}

/**
 * The fixed content of one hub. The class below holds the behaviour they share, so a new hub needs
 * only another of these and a small subclass.
 */
interface HubVariant {
  stem: string;
  banner: string;
  /**
   * A tuple, so the compiler rejects a hub with one tile or three.
   */
  tiles: [Tile, Tile];
}

/**
 * Draws a banner and two tiles, and sends each tile press to its screen together with the resource
 * management menu. It holds no data of its own and loads nothing.
 */
class ResourceHub extends React.Component<ScreenProps> {
  private scope = new ScreenScope();

  constructor(
    props: ScreenProps,
    private readonly variant: HubVariant,
  ) {
    super(props);
  }

  componentDidMount(): void {
    // Registers the back handler for as long as the hub is mounted; componentWillUnmount ends the
    // same scope.
    this.scope.start(this.handleBackPress);
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Pops to the opener when there is one and otherwise pushes Home, so a hub opened without an
   * opener still has a way out. True marks the press as handled.
   */
  handleBackPress = (): boolean => {
    if (this.props.previousComponentId) popTo(this.props.previousComponentId);
    else push(this.props.componentId, HOME_SCREEN);
    return true;
  };

  private onMenu = (): void => {
    // The items are swapped before the header action runs, so that the menu shows this section's
    // entries and not those of the section visited before.
    this.props.store.sideMenu.changeSideBarItems(RESOURCE_MANAGEMENT_MENU_ITEMS);
    onPressHeaderRightImage(this.props.componentId);
  };

  /**
   * The tiles are drawn in the order of the variant's array. Each press reads its target from the
   * tile, so changing a screenId there is enough to redirect it.
   */
  render() {
    const { componentId } = this.props;
    const { stem, banner, tiles } = this.variant;
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} keepMenu onMenu={this.onMenu} />
        <ScrollView>
          <HubBanner image={IMAGES.TIMEHOME} title={banner} testID={`${stem}.banner`} />
          <View style={hubStyles.buttons}>
            {tiles.map((t) => (
              <HubTile
                key={t.testID}
                label={t.label}
                icon={IMAGES.ADDTIME}
                testID={`${stem}.${t.testID}`}
                onPress={() => openWithMenu(componentId, RESOURCE_MANAGEMENT_MENU_ITEMS, t.screenId)}
              />
            ))}
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The upper level: its tiles lead to the other two hubs, not to lists.
 */
const RESOURCE: HubVariant = {
  stem: 'resourcehomepage',
  banner: ' Resource Management ',
  tiles: [
    { label: 'Approve New Hire ', screenId: APPROVE_NEW_HIRE_HOME_PAGE, testID: 'hod' },
    { label: 'New Hire Head Approval', screenId: NEW_HIRE_HEAD_APPROVAL_HOME_PAGE, testID: 'head' },
  ],
};

/**
 * The pending tile opens the list where decisions are made, and the history tile the list of those
 * already made.
 */
const HOD: HubVariant = {
  stem: 'approvenewhirehomepage',
  banner: ' Approve New Hire ',
  tiles: [
    { label: 'Approve New Hire', screenId: PENDING_FOR_NEW_HIRE, testID: 'pending' },
    { label: 'Approve New Hire History', screenId: APPROVED_FOR_NEW_HIRE, testID: 'history' },
  ],
};

/**
 * Has the same two test ID suffixes as HOD; the stem in front keeps the full IDs apart.
 */
const HEAD: HubVariant = {
  stem: 'newhireheadapprovalhomepage',
  banner: 'New Hire Head Approval ',
  tiles: [
    { label: 'New Hire Head Approval ', screenId: NEW_HIRE_HEAD_APPROVAL, testID: 'pending' },
    { label: 'Head Approve New Hire History', screenId: APPROVED_NEW_HIRE_HEAD_APPROVAL, testID: 'history' },
  ],
};

/** The entry from Home: the head of department's and the head's hubs. */
export const ResourceHomePage = observer(
  class ResourceHomePage extends ResourceHub {
    /**
     * Only props come from the navigation, so the variant is bound here.
     */
    constructor(props: ScreenProps) {
      super(props, RESOURCE);
    }
  },
);

/** The head of department's new hires: waiting and decided. */
export const ApproveNewHireHomePage = observer(
  class ApproveNewHireHomePage extends ResourceHub {
    constructor(props: ScreenProps) {
      super(props, HOD);
    }
  },
);

/** The head's new hires: waiting and decided. */
export const NewHireHeadApprovalHomePage = observer(
  class NewHireHeadApprovalHomePage extends ResourceHub {
    constructor(props: ScreenProps) {
      super(props, HEAD);
    }
  },
);
