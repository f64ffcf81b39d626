/*
 * Runs the start screen: it checks the connection, reads the stored token, requests the user's
 * details and lays out banner, tiles and footer from them. Control goes from componentDidMount
 * through checkAtStart or a connectivity event to load, then to fetchUserDetails, applyDetails and
 * detailsArrived. Location and access level are kept both on the component, for choosing tiles and
 * menu tables, and in the login store. Presses on a tile or the menu before the details arrive are
 * remembered and carried out by detailsArrived. Pull-to-refresh enters again at load, a picture
 * upload at fetchUserDetails.
 */
import React from 'react';
import { Dimensions, Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { HOMESCREEN_ID } from '@/app/layouts';
import { isTopScreen, onPressHeaderRightImage, openWithMenu, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { COLORS, IMAGES } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { connectivity } from '@/platform/connectivity';
import { dialogs } from '@/platform/dialogs';
import { DocumentPicker, DocumentTypes, isCancel, type PickedFile } from '@/platform/files';
import { openURL } from '@/platform/linking';
import type { LoggedInUserDetails } from '@/stores/LoginStore';
import { addressOf, postFormDirect, replyMessage, statusIs, type ApiResponse } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { HomeBanner } from './HomeBanner';
import { HomeTiles, tileTarget, type TileInputs } from './HomeTiles';
import { headerTableFor, homePictureSource, homeTableFor, isPictureName } from './homeRules';
import { NETWORK_ALERT_DELAY_MS, NETWORK_TEXTS, showNetworkAlert } from './network';
import { refuseOversize } from '@/utils/uploadCheck';

/**
 * UNKNOWN_ERROR ends in a space because onCameraPress appends the error's JSON text directly to
 * it.
 */
export const HOME_TEXTS = {
  OFFLINE_TOAST: NETWORK_TEXTS.OFFLINE,
  ONLINE_TOAST: NETWORK_TEXTS.ONLINE,
  NETWORK_TITLE: NETWORK_TEXTS.TITLE,
  NETWORK_MESSAGE: NETWORK_TEXTS.MESSAGE,
  INVALID_PICTURE: 'Invalid file selected, Only images is allowed.',
  UNKNOWN_ERROR: 'Unknown Error: ',
  FOOTER: 'Visit ZozerodaVuru',
};

/**
 * Read once when the module loads, so the footer's padding does not follow a later change of
 * window size.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  tiles: { flex: 1 },
  footer: { width: '100%', paddingVertical: height * 0.018, alignItems: 'center', backgroundColor: COLORS.THEME_BLUE },
  footerText: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 16 },
});

/**
 * Partial because a reply may lack any of the fields; applyDetails then stores undefined for them.
 */
type Details = Partial<LoggedInUserDetails>;
type PictureSource = { uri?: string };

/** The signed-in user's start screen: banner with name and picture, feature tiles, site link. */
export const Home = observer(
  class Home extends React.Component<ScreenProps, { refreshing: boolean }> {
    /**
     * Set by load before it requests the details; uploadPicture sends the same value as a form
     * field.
     */
    token = '';
    empName: string | undefined = '';
    location: string | undefined = '';
    userAccess: unknown = '';
    profile_pic: PictureSource = {};
    homescreenBg: ImageSourcePropType = IMAGES.homescreenBg;
    /**
     * Undefined until the first connection check has answered.
     */
    isOnline: boolean | undefined = undefined;
    /** A user-details request has ended: the tiles and the header's table lead by what it gave. */
    detailsIn = false;
    /** A tile pressed while the details were still on their way, opened when they come. */
    heldTile: string | undefined = undefined;
    /**
     * The menu was pressed before the details came, so its table has to be worked out again. Not
     * observable, since render does not read it.
     */
    private heldMenu = false;

    state = { refreshing: false };

    private scope = new ScreenScope();
    private stopListening: (() => void) | undefined;
    /**
     * The pending offline alert, if there is one. onConnectivityChange cancels it before setting
     * another, so at most one is waiting.
     */
    private offlineTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        token: observable,
        empName: observable,
        location: observable,
        userAccess: observable,
        profile_pic: observableRef,
        homescreenBg: observableRef,
        isOnline: observable,
        detailsIn: observable,
        heldTile: observable,
        applyDetails: actionBound,
        detailsArrived: actionBound,
        setOnline: actionBound,
        setToken: actionBound,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      // Registered before the first check starts, so a change of connection during that check is
      // heard too.
      this.stopListening = connectivity.addListener(() => void this.onConnectivityChange());
      this.scope.onEnd(() => this.unlisten());
      void this.checkAtStart();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    setOnline(online: boolean): void {
      this.isOnline = online;
    }

    setToken(token: string): void {
      this.token = token;
    }

    /**
     * Called both by load and at the end of the scope; clearing the field makes the second call do
     * nothing.
     */
    unlisten(): void {
      this.stopListening?.();
      this.stopListening = undefined;
    }

    /**
     * The first check reports a missing connection with a toast only. The alert with "Retry" comes
     * from onConnectivityChange.
     */
    async checkAtStart(): Promise<void> {
      const { isConnected } = await connectivity.fetchState();
      // Boolean turns a null or undefined connection state into false, so an unknown state counts
      // as offline.
      this.setOnline(Boolean(isConnected));
      if (isConnected) void this.load();
      else dialogs.toast(HOME_TEXTS.OFFLINE_TOAST, 'short', 'bottom');
    }

    /** A change event, or "Retry" on the offline alert. */
    async onConnectivityChange(): Promise<void> {
      const { isConnected } = await connectivity.fetchState();
      // The screen may have gone while the state was being fetched; without this check a toast or
      // a new timer could still follow.
      if (!this.scope.mounted) return;
      this.setOnline(Boolean(isConnected));
      // Cancelled whichever way the connection went: back online within the delay means no alert,
      // and a repeated offline event starts the delay afresh.
      this.scope.cancel(this.offlineTimer);
      this.offlineTimer = undefined;
      if (isConnected) {
        dialogs.toast(HOME_TEXTS.ONLINE_TOAST, 'short', 'bottom');
        void this.load();
        return;
      }
      // The state is not fetched again when the delay ends; the alert relies on any later event
      // having cancelled this timer. "Retry" runs the whole check again, so a retry that is still
      // offline leads to another alert after the same delay.
      this.offlineTimer = this.scope.later(() => {
        this.offlineTimer = undefined;
        showNetworkAlert(() => void this.onConnectivityChange());
      }, NETWORK_ALERT_DELAY_MS);
    }

    async load(): Promise<void> {
      this.props.store.time.initializeTime();
      const token = await readStoredToken();
      // Left while the token was read: nothing to show the details on.
      if (!this.scope.mounted) return;
      // Must come before fetchUserDetails, which takes the token from the field and not as an
      // argument.
      this.setToken(token);
      void this.fetchUserDetails();
      // Once a load has got this far, connection changes no longer toast, alert or reload; later
      // loads come from pull-to-refresh.
      this.unlisten();
    }

    async fetchUserDetails(): Promise<void> {
      const reply = await this.props.store.login.loggedinUserDetails(this.token);
      // Without a reply the earlier details stay as they were. The menu table is still set and
      // detailsArrived still runs, so a held tile does not go on showing its spinner.
      if (reply) this.applyDetails(reply);
      // Has to stand between its neighbours: it needs the location and access applyDetails has
      // just stored, and detailsArrived may replace this table with the header's or a tile's.
      this.props.store.sideMenu.changeSideBarItems(homeTableFor(this.location, this.userAccess));
      this.detailsArrived();
    }

    /** What was pressed before the first details came is done now, with them. */
    detailsArrived(): void {
      this.detailsIn = true;
      // The table set at the press was chosen without the user's access level, and
      // fetchUserDetails has since put Home's table over it; the header's table is therefore set
      // again.
      if (this.heldMenu) {
        this.heldMenu = false;
        this.props.store.sideMenu.changeSideBarItems(headerTableFor(this.userAccess));
      }
      const key = this.heldTile;
      // Cleared before the checks below, so the spinner stops and the press is used up even when
      // it opens nothing.
      this.heldTile = undefined;
      // Left, or covered by something the user opened meanwhile: the old press no longer applies.
      if (key === undefined || !this.scope.mounted || !isTopScreen(this.props.componentId)) return;
      // Worked out from the new details, not those at the press. A held "time" may thus lead to
      // another table or screen than it would have before, and a key whose tile is no longer shown
      // opens nothing.
      const target = tileTarget(this.tileInputs(), key);
      if (target) openWithMenu(this.props.componentId, target.table, target.screenId, target.extra);
    }

    /**
     * Called within render, so the observer tracks location and userAccess and redraws the tiles
     * when they change.
     */
    tileInputs(): TileInputs {
      const login = this.props.store.login;
      return {
        location: this.location,
        userAccess: this.userAccess,
        // A function, so the store is read at the press and not while drawing.
        booking: () => ({ userAcess: login.userAcess, roleAccess: login.roleAccess }),
      };
    }

    applyDetails(reply: ApiResponse<LoggedInUserDetails>): void {
      // A failed reply usually carries the empty text: every field then holds nothing.
      const data = (reply.data || {}) as Details;
      const login = this.props.store.login;
      this.location = data.location;
      this.userAccess = data.access;
      login.profileURI = { uri: data.profileImg as string };
      this.empName = data.empname;
      // Taken back from the store, so the banner shows the picture the store holds.
      this.profile_pic = login.profileURI;
      login.location = data.location;
      login.userAcess = data.access;
      login.roleAccess = data.role;
      // An absent or empty address is not prefetched. A failed prefetch is only logged, as the
      // details are usable without it.
      if (typeof data.profileImg === 'string' && data.profileImg !== '') {
        Image.prefetch(data.profileImg).catch((e: unknown) => console.log('picture prefetch failed', e));
      }
    }

    onBack = (): boolean => {
      // The root Home never lets the app close; a pushed one returns to it.
      if (this.props.componentId !== HOMESCREEN_ID) popTo(HOMESCREEN_ID);
      return true;
    };

    /**
     * An arrow field, so that it keeps its `this` when handed to ScreenHeader as a bare function.
     */
    onMenuPress = (): void => {
      onPressHeaderRightImage(this.props.componentId);
      this.props.store.sideMenu.changeSideBarItems(headerTableFor(this.userAccess));
      // Before the details, the table just set is provisional; the flag makes detailsArrived set
      // it again.
      if (!this.detailsIn) this.heldMenu = true;
      // The user went on to the menu: a tile pressed before is no longer wanted.
      this.holdTile(undefined);
    };

    // Every tile leads by the office and access of the details, or opens screens that read them
    // from the login store: before the first details it waits for them.
    onPressTile = (key: string): void => {
      if (!this.detailsIn) {
        this.holdTile(key);
        return;
      }
      const target = tileTarget(this.tileInputs(), key);
      if (target) openWithMenu(this.props.componentId, target.table, target.screenId, target.extra);
    };

    /**
     * Keeps a single key: pressing "expenses" and then "hiring" before the details come opens only
     * Hiring. Passing undefined drops the held press.
     */
    holdTile = action((key: string | undefined): void => {
      this.heldTile = key;
    });

    onRefresh = (): void => {
      this.setState({ refreshing: true });
      void this.load();
      this.setState({ refreshing: false });
    };

    /**
     * Picks, checks and uploads one picture. Closing the picker ends quietly, while other picker
     * errors are shown. The name is checked before the size, and a file failing either check is
     * not sent.
     */
    onCameraPress = async (): Promise<void> => {
      let file: PickedFile;
      try {
        file = await DocumentPicker.pickSingle({ type: [DocumentTypes.images] });
      } catch (err) {
        if (!isCancel(err)) dialogs.alert(HOME_TEXTS.UNKNOWN_ERROR + JSON.stringify(err));
        return;
      }
      if (!isPictureName(file.name)) {
        dialogs.alert(HOME_TEXTS.INVALID_PICTURE);
        return;
      }
      if (refuseOversize('profilePicture', file)) return;
      await this.uploadPicture(file);
    };

    /**
     * Sends the file with the token, then requests the details again so that the banner takes its
     * picture from the server's answer and not from the local file.
     */
    async uploadPicture(file: PickedFile): Promise<void> {
      let res: Response;
      try {
        res = await postFormDirect(addressOf('API_UPLOADIMAGE'), [
          ['file', { uri: file.uri, name: file.name, type: file.type }],
          ['token', this.token],
        ]);
      } catch (err) {
        // No response was obtained, so the details are not requested again and the present picture
        // stays.
        dialogs.alert(err instanceof Error ? err.message : String(err));
        return;
      }
      // A refusal would otherwise pass unseen: say why, then show what the server holds.
      const reply = await res.json().catch(() => undefined);
      // JSON may also be null, a number or a string, so the shape is tested before status is read.
      // Status 0 is the refusal; its message is shown and the code goes on to the request below.
      if (reply && typeof reply === 'object' && statusIs((reply as ApiResponse).status, 0)) {
        dialogs.alert(replyMessage(reply as ApiResponse));
      }
      void this.fetchUserDetails();
    }

    onFooterPress = (): void => {
      openURL(SETTINGS.companySite).catch((e: unknown) => console.log('cannot open the site', e));
    };

    /**
     * The observables are read here and passed down as plain props, so a change to the name,
     * picture, office, access or held tile redraws through this component.
     */
    render() {
      return (
        <ScreenFrame stem="home">
          {/* Home's logo does nothing: this is Home. */}
          <ScreenHeader
            stem="home"
            componentId={this.props.componentId}
            onHome={() => undefined}
            onMenu={this.onMenuPress}
          />
          <HomeBanner
            background={this.homescreenBg}
            picture={homePictureSource(this.profile_pic)}
            name={this.empName}
            onCameraPress={() => void this.onCameraPress()}
          />
          <ScrollView
            testID="home.tiles"
            style={styles.tiles}
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
          >
            <HomeTiles {...this.tileInputs()} busyKey={this.heldTile} onPressTile={this.onPressTile} />
          </ScrollView>
          <TouchableOpacity testID="home.footer" style={styles.footer} onPress={this.onFooterPress}>
            <Text style={styles.footerText}>{HOME_TEXTS.FOOTER}</Text>
          </TouchableOpacity>
        </ScreenFrame>
      );
    }
  },
);
