/*
 * Loads the interview rounds for the given appId and draws one bordered block per round, under a
 * name and position taken from the first round. Mounting and pulling to refresh share one fetch
 * method, which replaces the observed list when a successful reply has rows and raises an alert
 * when it has none or reports failure. Rendering reads that list, and a round's document icon
 * passes its form to the download helper.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { IMAGES } from '@/constants';
import { HIRING_HOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { Id, InterviewRound } from '@/stores/approvalRecords';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { DocumentIcon } from './DocumentIcon';
import { historyDownload } from './documentDownload';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { detailStyles } from './InterviewDetails';

export const HISTORY_TEXTS = {
  NONE: 'No interview history found',
  FAILED: 'Something went wrong. Please try again later.',
  DOWNLOADED: 'Feedback form Downloaded Successfully.',
};

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: 75, height: 75, borderRadius: 38, marginBottom: 8 },
  round: { marginTop: 10, padding: 10, borderWidth: 1, borderRadius: 8, borderColor: '#9EC9E2' },
  name: { flex: 1, color: '#000000', fontSize: 14 },
});

interface FeedbackHistoryProps extends ScreenProps {
  /**
   * May be absent; the request then carries an empty string in its place.
   */
  appId?: Id;
}

/** Every interview round of one candidate, as the server reports them. */
export const FeedbackHistory = observer(
  class FeedbackHistory extends React.Component<FeedbackHistoryProps, { refreshing: boolean }> {
    token = '';
    /**
     * Starts empty, so the card stays blank until the first rows arrive.
     */
    APIData: InterviewRound[] = [];
    /**
     * Opens no modal despite its name: it switches the candidate's name between one shortened line
     * and its full text, toggled by tapping the name.
     */
    showModal = false;
    state = { refreshing: false };
    private scope = new ScreenScope();

    constructor(props: FeedbackHistoryProps) {
      super(props);
      // The list is swapped as a whole, so watching the reference is enough; pushing into the held
      // array would not redraw the screen.
      makeObservable(this, { token: observable, APIData: observableRef, showModal: observable });
    }

    componentDidMount(): void {
      void this.fetchAPI();
      // The fetch above pauses at its first await, so this line runs before the fetch reaches its
      // mounted check.
      this.scope.start(() => goBack(this.props, HIRING_MENUITEMS, HIRING_HOME));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Neither alert touches APIData, so a failed or empty refresh leaves the rounds already on
     * screen in place.
     */
    async fetchAPI(): Promise<void> {
      const token = await readStoredToken();
      runInAction(() => (this.token = token));
      const reply = await this.props.store.approval.getInterviewHistory(token, this.props.appId ?? '');
      // A reply that lands after the screen is gone is dropped here, before it can raise an alert
      // over another screen.
      if (!reply || !this.scope.mounted) return;
      if (!statusIs(reply.status, 1)) {
        dialogs.alert(HISTORY_TEXTS.FAILED);
        return;
      }
      // Success with zero rows is told apart from failure: status 1 with an empty list gives the
      // "no history" text, any other status the "try again" text.
      const rows = rowsOf<InterviewRound>(reply.data);
      if (rows.length === 0) dialogs.alert(HISTORY_TEXTS.NONE);
      else runInAction(() => (this.APIData = rows));
    }

    private onRefresh = (): void => {
      this.setState({ refreshing: true });
      void this.fetchAPI();
      this.setState({ refreshing: false });
    };

    /**
     * Missing values keep their label with an empty value, since shown turns undefined into '' and
     * a rating of 4 into '4'. The form row differs: without a form it is left out altogether. The
     * index serves as key and test id, so the first round's status is
     * feedbackhistory.round.0.status.
     */
    private renderRound(r: InterviewRound, i: number) {
      const id = (s: string) => `feedbackhistory.round.${i}.${s}`;
      return (
        <View style={styles.round} key={i} testID={`feedbackhistory.round.${i}`}>
          <InfoRow label="Interview Round" value={shown(r.round)} testID={id('round')} />
          <InfoRow label="Status" value={shown(r.verdict)} testID={id('status')} />
          <InfoRow label="Rating" value={shown(r.rating)} testID={id('rating')} />
          <InfoRow label="Interviewd On" value={shown(r.interviewdate)} testID={id('date')} />
          <InfoRow label="Interviewed By" value={shown(r.interviewed_by)} testID={id('by')} />
          <InfoRow label="Feedback" value={shown(r.feedback)} testID={id('feedback')} />
          {r.feedback_form ? (
            <InfoRow label="Feedback Form">
              <DocumentIcon
                testID={id('form')}
                onPress={() => void historyDownload(r.feedback_form, HISTORY_TEXTS.DOWNLOADED)}
              />
            </InfoRow>
          ) : null}
        </View>
      );
    }

    render() {
      const { componentId } = this.props;
      // Undefined while the list is empty, which leaves out the picture, name and position. The
      // name and position are read from this row alone, so the rows are taken to belong to one
      // candidate.
      const first = this.APIData[0];
      return (
        <ScreenFrame stem="feedbackhistory">
          <ScreenHeader stem="feedbackhistory" componentId={componentId} tidy={putAway} />
          <Text style={detailStyles.title}>Feedback History</Text>
          <ScrollView
            style={detailStyles.scroll}
            testID="feedbackhistory.scroll"
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
          >
            <View style={detailStyles.card}>
              {first ? (
                <>
                  <Image source={IMAGES.userPic} style={styles.picture} />
                  <InfoRow label="Name">
                    <Text
                      style={styles.name}
                      testID="feedbackhistory.name"
                      numberOfLines={this.showModal ? undefined : 1}
                      ellipsizeMode="tail"
                      onPress={() => runInAction(() => (this.showModal = !this.showModal))}
                    >
                      {shown(first.applicantName)}
                    </Text>
                  </InfoRow>
                  <InfoRow label="Position" value={shown(first.vacancyName)} testID="feedbackhistory.position" />
                </>
              ) : null}
              {this.APIData.map((r, i) => this.renderRound(r, i))}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
