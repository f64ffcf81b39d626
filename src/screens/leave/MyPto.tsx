/*
 * Loads the signed-in employee's PTO figures on mount and draws them as coloured tiles, or a
 * notice when the reply holds none. One field, pto_data, carries every drawing state: the initial
 * object draws nothing, a filled array draws tiles, and an empty string or empty array draws the
 * notice. The reply is stored only if the scope still counts the screen as mounted. The side menu
 * lives in the shared store, so loading, going back and opening the menu each put in their own set
 * of items.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay, ThemeButton } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import {
  PTO_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import { COLORS, IMAGES, PTO_COLOR } from '@/constants';
import { HOME_SCREEN } from '@/app/screenIds';
import { onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { PtoEntry } from '@/stores/LoginStore';
import { ptoHours } from './holidayRules';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  title: {
    marginVertical: height * 0.02,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  tile: { flexDirection: 'row', marginHorizontal: width * 0.04, marginBottom: 8, borderRadius: 6 },
  tileTitle: { width: '80%', padding: 14, color: COLORS.WHITE, fontSize: 16, textAlign: 'left' },
  tileHours: { flex: 1, padding: 14, color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  notice: { alignItems: 'center', marginTop: height * 0.05, marginHorizontal: width * 0.08 },
  smiley: { width: 100, height: 100, resizeMode: 'contain' },
  noticeText: { marginVertical: 20, fontSize: 18, fontWeight: 'bold', color: '#A26900', textAlign: 'center' },
});

/** The employee's PTO account: one tile per figure, or a notice for someone without one. */
export const MyPto = observer(
  class MyPto extends React.Component<ScreenProps> {
    /** An object until the reply comes (nothing is drawn); then its rows, or the empty text. */
    pto_data: PtoEntry[] | '' | Record<string, never> = {};
    /**
     * Set before the request and cleared in the same action that stores the reply, so the overlay
     * goes away together with the change of content.
     */
    isLoading = false;

    /**
     * Answers, after the await in load(), whether the screen is still up.
     */
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // pto_data is tracked by reference: assign a new value to redraw, since changing rows inside
      // the array would go unnoticed.
      makeObservable(this, { pto_data: observableRef, isLoading: observable });
    }

    componentDidMount(): void {
      // The back handler is given only when an opener is known; onBack relies on this when it
      // asserts that previousComponentId is set.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async load(): Promise<void> {
      runInAction(() => (this.isLoading = true));
      const reply = await this.props.store.login.fetchPTO();
      // The user may leave while the request runs. Stopping here keeps a closed screen from
      // swapping the side menu under the one now shown.
      if (!this.scope.mounted) return;
      this.props.store.sideMenu.changeSideBarItems(PTO_MENUITEMS);
      runInAction(() => {
        // No reply leaves the field alone, so after a failed first load neither tiles nor notice
        // appear. A reply without data becomes '' and draws the notice, as does a data of []
        // through the length check in render().
        if (reply) this.pto_data = reply.data ?? '';
        this.isLoading = false;
      });
    }

    /**
     * An arrow field keeps "this" when the scope calls it; returning true marks the press as
     * handled.
     */
    private onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS_WITHOUTMARKATTENDENCE);
      popTo(this.props.previousComponentId!);
      return true;
    };

    private onMenu = (): void => {
      onPressHeaderRightImage(this.props.componentId);
      this.props.store.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
    };

    private renderTiles(rows: PtoEntry[]) {
      return rows.map((row, i) => {
        // A title without an entry in PTO_COLOR gives undefined, and the tile is then drawn with
        // no background of its own.
        const color = PTO_COLOR.get(row.title);
        return (
          <View key={i} style={[styles.tile, color ? { backgroundColor: color } : null]} testID={`mypto.tile.${i}`}>
            <Text style={styles.tileTitle} testID={`mypto.tile.${i}.title`}>
              {row.title}
            </Text>
            <Text style={styles.tileHours} testID={`mypto.tile.${i}.hours`}>
              {ptoHours(row.hrs)}
            </Text>
          </View>
        );
      });
    }

    private renderNotice() {
      const { componentId } = this.props;
      return (
        <View style={styles.notice} testID="mypto.notice">
          <Image source={IMAGES.SMILEY_ICON} style={styles.smiley} />
          <Text style={styles.noticeText}>Sorry you are not eligible to apply for PTO</Text>
          <ThemeButton
            testID="mypto.go_home"
            text="Go To Home"
            onPress={() => push(componentId, HOME_SCREEN, { previousComponentId: componentId })}
          />
        </View>
      );
    }

    render() {
      const { componentId } = this.props;
      // Reading the field here subscribes the observer to it, and the local lets Array.isArray
      // narrow the type for renderTiles().
      const data = this.pto_data;
      return (
        <ScreenFrame stem="mypto">
          <ScreenHeader stem="mypto" componentId={componentId} onMenu={this.onMenu} />
          <Text style={styles.title}>My PTO</Text>
          <ScrollView>
            {Array.isArray(data) && data.length > 0 ? this.renderTiles(data) : null}
            {data === '' || (Array.isArray(data) && data.length === 0) ? this.renderNotice() : null}
          </ScrollView>
          {this.isLoading ? <LoadingOverlay testID="mypto.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
