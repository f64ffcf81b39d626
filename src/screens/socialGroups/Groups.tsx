/*
 * Shows either the groups the user follows or those still open to follow, with a switch between
 * them, and sends the follow requests. A load reads the stored token, then fetches the followed
 * groups, then the groups to follow; it runs on mounting, on return to the screen and when the
 * connection comes back. Replies land in observable fields, and the observer redraws from them.
 * After an accepted follow both lists are fetched again, and the fresh list of followed groups
 * decides what the user is told. Work that resumes after an await first checks that the screen is
 * still mounted.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { ScreenFrame } from '@/components/screen';
import { COLORS } from '@/constants';
import { connectivity } from '@/platform/connectivity';
import { dialogs } from '@/platform/dialogs';
import type { SocialGroup } from '@/stores/SocialStore';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import { InFlight } from '@/utils/inFlight';
import { FollowCard, FollowedRow } from './GroupRows';

export const GROUPS_TEXTS = {
  SUBSCRIBED: 'Subscribed Groups',
  NEW: 'New Groups',
  MY_GROUPS: 'My Groups',
  FOLLOW_GROUPS: 'Follow Groups',
  ALL_FOLLOWED: 'Hurray!! Already you are following all groups',
  REQUEST_SENT: 'Request sent',
};

const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236,241,245)' },
  switch: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 20,
    overflow: 'hidden',
  },
  option: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  optionText: { fontWeight: 'bold', color: COLORS.THEME_BLUE },
  heading: { textAlign: 'center', color: COLORS.WHITE, backgroundColor: COLORS.THEME_BLUE, paddingVertical: 6 },
  followHeading: { fontWeight: 'bold', color: 'rgb(29, 86, 156)', fontSize: 16, margin: 10 },
  allFollowed: { textAlign: 'center', marginTop: 40, color: '#424242', fontSize: 15 },
});

/** Names code unit by code unit (capitals first); the comparison never answers "equal". */
export const byGroupName = (a: SocialGroup, b: SocialGroup) => (a.groupNm > b.groupNm ? 1 : -1);

/** The groups the user follows, the groups to ask to join, and the join request. */
export const Groups = observer(
  class Groups extends React.Component<SocialScreenProps> {
    /**
     * The followed groups, sorted by name. As with `groupsFollow`, the reference alone is
     * observed: assign a new array to redraw, because a push into the present one would go
     * unnoticed.
     */
    groupDetails: SocialGroup[] = [];
    /**
     * The groups to follow, in the order the server sent them.
     */
    groupsFollow: SocialGroup[] = [];
    /**
     * 0 shows the subscribed groups, 1 the groups to follow.
     */
    switchGroup: 0 | 1 = 0;
    refreshing = false;
    /**
     * Read again by getDataifOnline and used by every request here. It is left out of the
     * observables because nothing drawn depends on it.
     */
    token = '';
    private scope = new ScreenScope();

    constructor(props: SocialScreenProps) {
      super(props);
      makeObservable(this, {
        groupDetails: observableRef,
        groupsFollow: observableRef,
        switchGroup: observable,
        refreshing: observable,
      });
    }

    componentDidMount(): void {
      this.scope.start();
      void this.getDataifOnline();
      // Back from a group's pages (a follow, a leave, an edit): both lists again.
      const { navigation } = this.props;
      // Navigation is optional; without it the lists still load on mounting and on reconnecting.
      if (navigation) this.scope.onReturn(() => void this.getDataifOnline(), { navigation });
      this.scope.onEnd(
        connectivity.addListener((s) => {
          // Losing the connection changes nothing here, so the lists already loaded stay on the
          // screen.
          if (s.isConnected) void this.getDataifOnline();
        }),
      );
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The token has to be in before the requests, as both pass it on. They run one after the
     * other, and the tests rely on the followed groups being asked for first.
     */
    getDataifOnline = async (): Promise<void> => {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      await this.getMyGroups();
      await this.getGroupFollow();
    };

    getMyGroups = async (): Promise<void> => {
      const reply = await this.props.store.social.getMygroups(this.token);
      // Without a reply the list shown before stays; a reply that comes after unmounting is
      // dropped.
      if (!reply || !this.scope.mounted) return;
      // "" is no groups.
      runInAction(() => (this.groupDetails = rowsOf<SocialGroup>(reply.data).sort(byGroupName)));
    };

    getGroupFollow = async (): Promise<void> => {
      const reply = await this.props.store.social.getGroupsToFollow(this.token);
      if (!reply || !this.scope.mounted) return;
      runInAction(() => (this.groupsFollow = rowsOf<SocialGroup>(reply.data)));
    };

    /** One follow request per group and burst of presses. */
    private readonly following = new InFlight();

    /**
     * The key is the id as a string, so 2 and "2" count as the same group, while follows of
     * different groups don't hold each other up.
     */
    followGroup = async (groupId: SocialGroup['groupId']): Promise<void> =>
      void (await this.following.run(() => this.follow(groupId), String(groupId)));

    /**
     * Sends the request and reports the outcome. No reply ends it silently. A status other than 1
     * reloads just the groups to follow and shows no toast from here. Status 1 reloads both lists
     * before choosing the text, because the reply's status alone doesn't tell a group joined at
     * once from one that waits for approval.
     */
    private follow = async (groupId: SocialGroup['groupId']): Promise<void> => {
      const reply = await this.props.store.social.followGroupbyId(this.token, Number(groupId));
      if (!reply || !this.scope.mounted) return;
      if (!statusIs(reply.status, 1)) {
        void this.getGroupFollow();
        return;
      }
      // Both lists again: a group that lets everyone in is followed at once; one that needs an
      // admin's approval is asked for, and its request waits.
      await Promise.all([this.getMyGroups(), this.getGroupFollow()]);
      if (!this.scope.mounted) return;
      // Ids are compared as strings, since one may be a number and the other text. In the tests
      // Book Club is found here after its follow, while Music Lovers, which needs approval, is
      // not.
      const followed = this.groupDetails.some((g) => String(g.groupId) === String(groupId));
      const said = typeof reply.message === 'string' ? reply.message.trim() : '';
      // A joined group shows the server's message, or no toast if that is blank. A waiting request
      // always gets a text: with the message "" it reads "Request sent".
      const text = followed ? said : said || GROUPS_TEXTS.REQUEST_SENT;
      if (text) dialogs.toast(text, 'short', 'center');
    };

    /**
     * Uses the token already held instead of reading it again, and starts both requests without
     * waiting for one before the other.
     */
    _onRefresh = (): void => {
      runInAction(() => (this.refreshing = true));
      void this.getMyGroups();
      void this.getGroupFollow();
      runInAction(() => (this.refreshing = false));
    };

    /**
     * The id is passed on exactly as received, string or number. Without navigation a press does
     * nothing.
     */
    private open = (group: SocialGroup) => this.props.navigation?.navigate('GroupDetails', { groupId: group.groupId });

    private renderSwitch() {
      // A press just changes `switchGroup`; no request goes out, so the other list appears as it
      // was last loaded.
      const option = (value: 0 | 1, text: string, id: string) => {
        const selected = this.switchGroup === value;
        return (
          <TouchableOpacity
            style={[styles.option, selected ? { backgroundColor: COLORS.THEME_BLUE } : null]}
            onPress={() => runInAction(() => (this.switchGroup = value))}
            testID={`groups.switch.${id}`}
            accessibilityState={{ selected }}
          >
            <Text style={[styles.optionText, selected ? { color: COLORS.WHITE } : null]}>{text}</Text>
          </TouchableOpacity>
        );
      };
      return (
        <View style={styles.switch}>
          {option(0, GROUPS_TEXTS.SUBSCRIBED, 'subscribed')}
          {option(1, GROUPS_TEXTS.NEW, 'new')}
        </View>
      );
    }

    private renderSubscribed() {
      return (
        <>
          <Text style={styles.heading}>{GROUPS_TEXTS.MY_GROUPS}</Text>
          <ScrollView horizontal>
            <View>
              {this.groupDetails.map((g, i) => (
                <FollowedRow
                  key={`${String(g.groupId)}-${i}`}
                  group={g}
                  onOpen={() => this.open(g)}
                  testID={`groups.mine.${i}`}
                />
              ))}
            </View>
          </ScrollView>
        </>
      );
    }

    private renderToFollow() {
      if (this.groupsFollow.length === 0) return <Text style={styles.allFollowed}>{GROUPS_TEXTS.ALL_FOLLOWED}</Text>;
      return (
        <>
          <Text style={styles.followHeading}>{GROUPS_TEXTS.FOLLOW_GROUPS}</Text>
          {this.groupsFollow.map((g, i) => (
            <FollowCard
              key={`${String(g.groupId)}-${i}`}
              group={g}
              onOpen={() => this.open(g)}
              onFollow={() => void this.followGroup(g.groupId)}
              testID={`groups.follow.${i}`}
            />
          ))}
        </>
      );
    }

    render() {
      return (
        <ScreenFrame stem="groups" style={styles.screen}>
          {this.renderSwitch()}
          <ScrollView
            testID="groups.list"
            refreshControl={<RefreshControl refreshing={this.refreshing} onRefresh={this._onRefresh} />}
          >
            {this.switchGroup === 0 ? this.renderSubscribed() : this.renderToFollow()}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
