/*
 * Draws the user header and the rows of whichever table the side menu store currently holds. On
 * mount it reads the stored token, then requests the user's details and installs the home table
 * without waiting for the reply. The name, id and expanded position live on the component, while
 * the picture and the table come from the stores, so other screens can change those and the menu
 * redraws. A plain row closes the menu and runs its action; a heading only expands in place.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { navigationHelpers } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame } from '@/components/screen';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import type { SideMenuItem, SideMenuSubItem } from '@/components/sideMenu/types';
import { COLORS } from '@/constants';
import { Navigation } from '@/platform/navigation';
import { readStoredToken } from '@/utils/storage';
import { menuPictureSource } from './homeRules';

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.DRAWER_COLOR },
  header: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 12 },
  picture: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: COLORS.WHITE },
  name: { color: COLORS.WHITE, fontSize: 17, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  corpId: { color: COLORS.WHITE, fontSize: 14, marginTop: 4 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: COLORS.WHITE, marginTop: 12 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  subRow: { paddingLeft: 44 },
  icon: { width: 25, height: 25, resizeMode: 'contain', marginRight: 14 },
  rowText: { color: COLORS.WHITE, fontSize: 15, flexShrink: 1 },
});

/** `sidemenu.row.find_a_colleague` from "Find a Colleague". */
export const rowTestId = (kind: 'row' | 'subrow', screenName: string) =>
  `sidemenu.${kind}.${screenName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')}`;

/**
 * Tests for the key, not its value: `hasSubMenu: false` still makes a heading, so a plain row has
 * to leave the field out.
 */
const isHeading = (item: SideMenuItem) => 'hasSubMenu' in item;

/** The right side menu: the user's picture, name and corporate id, and the current table's rows. */
export const SideMenu = observer(
  class SideMenu extends React.Component<ScreenProps> {
    /**
     * Not observable, since nothing drawn depends on it.
     */
    token = '';
    empName = '';
    empID = '';
    /**
     * Position of the expanded row in the current table; -1 matches no row. It isn't reset when
     * the table changes, so the same position opens again if the new table has a heading there.
     */
    subMenuId = -1;

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, { empName: observable, empID: observable, subMenuId: observable, expand: actionBound });
    }

    /**
     * Tells the code that resumes after an await whether the menu is still on screen.
     */
    private scope = new ScreenScope();

    componentDidMount(): void {
      // The menu takes no back press of its own.
      this.scope.start();
      void this.start();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    async start(): Promise<void> {
      const token = await readStoredToken();
      // Gone while the token was read (a logout): nothing to load for.
      if (!this.scope.mounted) return;
      this.token = token;
      void this.loadUserDetails();
      // Runs while the details request is still under way, so the rows appear even if the reply is
      // slow or fails. It replaces any table the shared store held before.
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    }

    async loadUserDetails(): Promise<void> {
      const reply = await this.props.store.login.loggedinUserDetails(this.token);
      // The menu may have gone during the request, so `mounted` is checked again here. A missing
      // reply leaves the name and id as they were, blank on a first load.
      if (!reply || !this.scope.mounted) return;
      // A reply without `data` counts as an empty object, so both fields become ''. With only
      // `empname` present, the id alone is blank.
      const data = (reply.data || {}) as { empname?: string; corpid?: string };
      // Code after an await is outside any action, so the writes are wrapped; both then land in
      // one redraw.
      runInAction(() => {
        this.empName = data.empname ?? '';
        this.empID = data.corpid ?? '';
      });
    }

    close(): void {
      Navigation.mergeOptions(this.props.componentId, { sideMenu: { right: { visible: false } } });
    }

    /**
     * Holds one position, so expanding a heading collapses the previous one, and pressing the open
     * heading again leaves it open.
     */
    expand(index: number): void {
      this.subMenuId = index;
    }

    onRowPress(item: SideMenuItem, index: number): void {
      // Returns before `close()`, so the menu stays open for choosing a sub-row, and an `onPress`
      // on the heading itself is not run.
      if (isHeading(item)) {
        this.expand(index);
        return;
      }
      // Closes first, while this menu's component id still belongs to the current layout; the
      // row's action may replace that layout, as a logout does.
      this.close();
      // The store is passed along so that a row can swap the table as well as navigate. A row
      // without `onPress` just closes the menu.
      item.onPress?.(navigationHelpers, this.props.store.sideMenu);
    }

    onSubRowPress(sub: SideMenuSubItem): void {
      this.close();
      sub.onPress(navigationHelpers);
    }

    renderHeader() {
      // Read during render, so a picture set later in the login store shows without a reload.
      const source = menuPictureSource(this.props.store.login.profileURI);
      return (
        <View style={styles.header}>
          {source ? (
            <Image testID="sidemenu.picture" source={source} style={styles.picture} />
          ) : (
            <View testID="sidemenu.no_picture" style={styles.picture} />
          )}
          <Text testID="sidemenu.name" style={styles.name}>
            {this.empName}
          </Text>
          <Text testID="sidemenu.corpid" style={styles.corpId}>
            {this.empID}
          </Text>
          <View style={styles.line} />
          <View style={styles.gap} />
        </View>
      );
    }

    renderSubRows(item: SideMenuItem) {
      // Shows at most two sub-rows: a list of three loses its last, and a heading without a list
      // expands to nothing. The `screenID` values under one heading have to differ, as they are
      // the keys.
      return (item.subMenuItems ?? []).slice(0, 2).map((sub) => (
        <TouchableOpacity
          key={sub.screenID}
          testID={rowTestId('subrow', sub.screenName)}
          style={[styles.row, styles.subRow]}
          onPress={() => this.onSubRowPress(sub)}
        >
          <Image source={sub.screenIcon} style={styles.icon} />
          <Text style={styles.rowText}>{sub.screenName}</Text>
        </TouchableOpacity>
      ));
    }

    renderRow(item: SideMenuItem, index: number) {
      // The index in the key keeps two rows of the same name apart.
      return (
        <View key={`${index}:${item.screenName}`}>
          <TouchableOpacity
            testID={rowTestId('row', item.screenName)}
            style={styles.row}
            onPress={() => this.onRowPress(item, index)}
          >
            <Image source={item.screenIcon} style={styles.icon} />
            <Text style={styles.rowText}>{item.screenName}</Text>
          </TouchableOpacity>
          {index === this.subMenuId && isHeading(item) ? this.renderSubRows(item) : null}
        </View>
      );
    }

    render() {
      const items = this.props.store.sideMenu.sideBarItems;
      return (
        <ScreenFrame stem="sidemenu" style={styles.screen}>
          <ScrollView>
            {this.renderHeader()}
            {items.map((item, index) => this.renderRow(item, index))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
