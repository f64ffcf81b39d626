import { ScreenScope } from '@/app/screenScope';
import React from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { Id, SocialGroupDetails } from '@/stores/SocialStore';
import { alertReplyMessage, rowsOf, statusIs } from '@/utils/api';
import { countOf } from '../socialFeeds/postRules';
import { paramOf, type SocialScreenProps } from '../socialFeeds/socialTypes';
import { GroupFeed } from './GroupFeed';
import type { GroupFeedController } from './groupFeedController';
import { GROUP_PAGE, groupNumber } from './groupFeeds';
import { GroupHeader } from './GroupHeader';

export interface GroupDetailsProps extends SocialScreenProps {
  /** Given when the page is shown by its screen id. */
  groupId?: Id;
}

/** One group: its header, mute bell and feed chips over the group's own feed of posts. */
export const GroupDetails = observer(
  class GroupDetails extends React.Component<GroupDetailsProps> {
    groupDetails: SocialGroupDetails | undefined = undefined;
    /** A number, whatever the server sent: a mute adds one and an unmute takes one. */
    muted = 0;
    /** The group as received, for the mute requests; as a number for everything else. */
    private readonly groupMuteId: Id;
    private readonly groupId: number;
    private ctl: GroupFeedController | undefined;

    constructor(props: GroupDetailsProps) {
      super(props);
      this.groupMuteId = (props.groupId ?? paramOf(props, 'groupId', 'NO-ID')) as Id;
      this.groupId = groupNumber(this.groupMuteId);
      makeObservable(this, { groupDetails: observableRef, muted: observable });
    }

    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start();
      // Back from the group's info (an edit) or another of its screens: its name, text and picture again.
      const { navigation } = this.props;
      if (navigation) this.scope.onReturn(() => void this.getGroupData(), { navigation });
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private get mounted() {
      return this.ctl?.mounted ?? false;
    }

    private getGroupData = async (): Promise<void> => {
      const ctl = this.ctl;
      if (!ctl) return;
      const reply = await this.props.store.social.getDetailsofGroup(ctl.token, this.groupId);
      const row = rowsOf<SocialGroupDetails>(reply?.data)[0];
      if (!row || !this.mounted) return;
      runInAction(() => {
        this.groupDetails = row;
        this.muted = countOf(row.muted);
      });
    };

    private toggleMute = async (): Promise<void> => {
      const ctl = this.ctl;
      if (!ctl) return;
      const social = this.props.store.social;
      const muting = this.muted === 0;
      await ctl.tokenReady();
      const reply = await (muting ? social.muteGroup : social.unMuteGroup).call(social, ctl.token, this.groupMuteId);
      if (!reply || !this.mounted) return;
      if (statusIs(reply.status, 1)) runInAction(() => (this.muted += muting ? 1 : -1));
      alertReplyMessage(reply);
    };

    private navigate = (route: string, params?: object) => this.props.navigation?.navigate(route, params);

    private openInfo = () => {
      const d = this.groupDetails;
      this.navigate('GroupInfo', {
        groupId: this.groupId,
        groupDescp: d?.groupDescp,
        groupName: d?.groupNm,
        groupImg: d?.groupImg,
        admin: d?.admin,
      });
    };

    render() {
      return (
        <GroupFeed
          {...this.props}
          groupId={this.groupMuteId}
          options={GROUP_PAGE}
          beforePage={this.getGroupData}
          onController={(c) => {
            this.ctl = c;
            // The comments sheet opens without its busy indicator here.
            c.set({ isLoad: false });
          }}
          header={
            <GroupHeader
              details={this.groupDetails}
              muted={this.muted}
              onBack={() => this.props.navigation?.goBack()}
              onInfo={this.openInfo}
              onBell={() => void this.toggleMute()}
              onChip={(route) => this.navigate(route, { groupId: this.groupId })}
            />
          }
        />
      );
    }
  },
);
