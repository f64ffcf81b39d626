/*
 * Draws one colleague's details with buttons to call, chat, mail or Skype them. On mount the
 * screen registers its back handler and starts load, which reads the stored token, asks the fac
 * store for the colleague and puts the reply into observable fields. Those changes redraw the
 * profile, the rows listed in DETAIL_GROUPS and the action bar, which is disabled until the
 * request has ended. Hardware back and the on-screen arrow both return to previousComponentId, but
 * only the former changes the side-menu table.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { FAC_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import type { ColleagueDetails } from '@/stores/FindColleagueStore';
import type { Id } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { CONTACT_ACTIONS, pictureLabel, verifyProfileImage } from './contact';

export interface FindColleagueDetailsProps extends ScreenProps {
  empId?: Id;
}

type Field = keyof ColleagueDetails & string;

/**
 * Rows are drawn in this order, and renderDetails adds the colon: Email becomes "Email:". A field
 * should stand here only once, since it is the React key of its row and, lowercased, part of its
 * test id.
 */
export const DETAIL_GROUPS: { heading: string; rows: [label: string, field: Field][] }[] = [
  {
    heading: 'Contact Details',
    rows: [
      ['Email', 'emailId'],
      ['Mobile No', 'mobNo'],
      ['Skype', 'skype'],
      ['Seating Location', 'seat'],
      ['Landline No', 'lanno'],
      ['Extension', 'ext'],
    ],
  },
  {
    heading: 'Official Details',
    rows: [
      ['Reporting Manager', 'repMngr'],
      ['Designation', 'desig'],
      ['Company', 'com'],
      ['Division', 'divi'],
      ['Location', 'loc'],
      ['Department', 'dept'],
      ['Business Unit', 'bu'],
    ],
  },
];

/**
 * Read once when the module loads, so the styles do not follow a later rotation or resize. A 400
 * by 800 window gives a title bar 48 high with 16 of side padding.
 */
const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width * 0.04,
    height: height * 0.06,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
  },
  backIcon: { width: width * 0.06, height: width * 0.06, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  titleSpacer: { width: width * 0.06 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: width * 0.04 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  profileText: { flex: 1, marginLeft: width * 0.04 },
  name: { fontWeight: 'bold', fontSize: 17, color: '#000000' },
  subText: { fontSize: 14, color: '#444444', marginTop: 3 },
  details: { flex: 1, paddingHorizontal: width * 0.04 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.THEME_BLUE, marginTop: height * 0.02 },
  row: {
    flexDirection: 'row',
    paddingVertical: height * 0.012,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { width: width * 0.4, fontSize: 14, color: '#444444' },
  value: { flex: 1, fontSize: 14, color: '#000000' },
  actionBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: height * 0.012,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8C8',
  },
  action: { alignItems: 'center', width: width * 0.2 },
  waiting: { opacity: 0.4 },
  actionIcon: { width: 40, height: 40, resizeMode: 'contain' },
  actionLabel: { fontSize: 13, marginTop: 4, color: '#000000' },
});

/**
 * Only null and undefined become empty; 0 is drawn as 0 and false as the word false.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** One colleague's profile, contact and official details, with the four contact actions. */
export const FindColleagueDetails = observer(
  class FindColleagueDetails extends React.Component<FindColleagueDetailsProps> {
    token = '';
    userDetails: Partial<ColleagueDetails> = {};
    /** The details request has ended: until then the contact actions have no address to use. */
    detailsIn = false;

    private scope = new ScreenScope();

    constructor(props: FindColleagueDetailsProps) {
      super(props);
      // userDetails is tracked by reference: a redraw follows from assigning a new object, not
      // from changing a property inside the present one.
      makeObservable(this, { token: observable, userDetails: observableRef, detailsIn: observable });
    }

    componentDidMount(): void {
      // The back handler is passed only when there is a screen to return to; onBack relies on this
      // when it uses previousComponentId unchecked.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    async load(): Promise<void> {
      const token = await readStoredToken();
      runInAction(() => {
        this.token = token;
      });
      const reply = await this.props.store.fac.getSearchResultForEmployee(this.props.empId ?? '', token);
      const data: unknown = reply?.data;
      // The user may have left while the request was running; the reply is then dropped.
      if (!this.scope.mounted) return;
      // Both fields change in one batch, so no render enables the buttons while still holding the
      // old details.
      runInAction(() => {
        // Set for an empty or refused reply too: it marks the end of the wait, not that details
        // were found.
        this.detailsIn = true;
        // An empty string, null, {} or [] leaves the blank details in place, so the labels stay on
        // screen with empty values.
        if (data && typeof data === 'object' && Object.keys(data).length > 0) this.userDetails = data as ColleagueDetails;
      });
    }

    onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(FAC_MENUITEMS);
      popTo(this.props.previousComponentId!);
      // Marks the press as handled, so handlers registered earlier are not asked.
      return true;
    };

    /**
     * Unlike onBack, this can run without previousComponentId, because the arrow is drawn in
     * either case; the press then does nothing.
     */
    onArrowPress = (): void => {
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
    };

    renderProfile() {
      const d = this.userDetails;
      // Chosen once, so that the image and its accessibility label describe the same picture.
      // Until a reply is applied, profImg is undefined here.
      const picture = verifyProfileImage(d.profImg);
      return (
        <View style={styles.profile}>
          <Image
            testID="colleaguedetails.picture"
            accessibilityLabel={pictureLabel(picture)}
            source={picture}
            style={styles.picture}
          />
          <View style={styles.profileText}>
            <Text testID="colleaguedetails.name" style={styles.name}>
              {text(d.empNm)}
            </Text>
            <Text style={styles.subText}>{text(d.desig)}</Text>
            <Text testID="colleaguedetails.corpid" style={styles.subText}>
              {text(d.corpId)}
            </Text>
          </View>
        </View>
      );
    }

    /**
     * The scroll area has flex 1, so it takes the height left over while the profile above and the
     * actions below stay in place.
     */
    renderDetails() {
      return (
        // Focusable so that a keyboard can scroll the read-only details.
        <ScrollView style={styles.details} focusable>
          {DETAIL_GROUPS.map((group) => (
            <View key={group.heading}>
              <Text style={styles.heading}>{group.heading}</Text>
              {group.rows.map(([label, field]) => (
                <View key={field} style={styles.row}>
                  <Text style={styles.label}>{`${label}:`}</Text>
                  <Text testID={`colleaguedetails.field.${field.toLowerCase()}`} style={styles.value}>
                    {text(this.userDetails[field])}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      );
    }

    /**
     * Each action receives the userDetails held at the moment of the press. The disabled prop is
     * what blocks an early press; the faded style and accessibilityState only make that state
     * known to the user.
     */
    renderActions() {
      return (
        <View style={styles.actionBar}>
          {CONTACT_ACTIONS.map((a) => (
            <TouchableOpacity
              key={a.key}
              testID={`colleaguedetails.${a.key}`}
              style={[styles.action, !this.detailsIn && styles.waiting]}
              disabled={!this.detailsIn}
              accessibilityState={{ disabled: !this.detailsIn }}
              onPress={() => void a.run(this.userDetails)}
            >
              <Image source={a.image} style={styles.actionIcon} />
              <Text style={styles.actionLabel}>{a.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    }

    render() {
      return (
        <ScreenFrame stem="colleaguedetails">
          <ScreenHeader stem="colleaguedetails" componentId={this.props.componentId} />
          <View style={styles.titleBar}>
            <TouchableOpacity testID="colleaguedetails.back" onPress={this.onArrowPress}>
              <Image source={IMAGES.BLUE_BACK_ICON} style={styles.backIcon} />
            </TouchableOpacity>
            <Text style={styles.title}>Employee Details</Text>
            <View style={styles.titleSpacer} />
          </View>
          {this.renderProfile()}
          {this.renderDetails()}
          {this.renderActions()}
        </ScreenFrame>
      );
    }
  },
);
