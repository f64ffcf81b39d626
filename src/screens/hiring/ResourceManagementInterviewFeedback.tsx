/*
 * Loads the interview feedback of the new hire named by newHireId and shows it read-only. Mounting
 * registers the back handler and starts a single load: token from storage, request to the approval
 * store, rows into React state. The list stays empty unless rows arrive, and only an empty reply
 * is announced to the user.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import { APPROVE_NEW_HIRE_HOME_PAGE } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import { dialogs } from '@/platform/dialogs';
import type { NewHireInterviewFeedback } from '@/stores/approvalRecords';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { listStyles } from './InterviewList';
import type { NewHireScreenProps } from './NewHireDetails';
import { NO_DATA_FOUND } from './pageLoader';
import { VacancyCardFrame } from './VacancyParts';

/** The interview rounds a new hire went through, one card each. */
export const ResourceManagementInterviewFeedback = observer(
  class ResourceManagementInterviewFeedback extends React.Component<
    NewHireScreenProps,
    { list: NewHireInterviewFeedback[] }
  > {
    token = '';
    /**
     * Kept in React state and not in a MobX field, so setState is what redraws the list.
     */
    state = { list: [] as NewHireInterviewFeedback[] };
    private scope = new ScreenScope();

    constructor(props: NewHireScreenProps) {
      super(props);
      makeObservable(this, { token: observable });
    }

    componentDidMount(): void {
      // The scope starts before the load because fetchAPI checks scope.mounted. Back passes the
      // resource management menu and the head of department's hub to goBack, whichever screen
      // opened this one.
      this.scope.start(() => goBack(this.props, RESOURCE_MANAGEMENT_MENU_ITEMS, APPROVE_NEW_HIRE_HOME_PAGE));
      void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Ends quietly when there is no token, no reply, no data in the reply or no longer a mounted
     * screen; the list then stays as it is.
     */
    async fetchAPI(): Promise<void> {
      const token = await readStoredToken();
      // The token is observable and the await has ended any action, hence the wrapper.
      runInAction(() => (this.token = token));
      // Stops before the request, since the store call needs a token.
      if (!token) return;
      const reply = await this.props.store.approval.getInterviewFeedback(token, this.props.newHireId ?? '');
      // Missing data is treated as a failed load and passed over in silence. An empty list gets
      // past this check and is reported below.
      if (!reply || reply.data === undefined || !this.scope.mounted) return;
      const rows = rowsOf<NewHireInterviewFeedback>(reply.data);
      if (rows.length === 0) dialogs.alert(NO_DATA_FOUND);
      else this.setState({ list: rows });
    }

    /**
     * Each value goes through shown before it is drawn. The test IDs carry the row's index, so the
     * rating of the second round is resourcemanagementinterviewfeedback.row.1.rating.
     */
    private renderCard = (r: NewHireInterviewFeedback, i: number) => {
      const id = (s: string) => `resourcemanagementinterviewfeedback.row.${i}.${s}`;
      return (
        <VacancyCardFrame testID={`resourcemanagementinterviewfeedback.row.${i}`}>
          <InfoRow label="Round" value={shown(r.roundTitle)} testID={id('round')} />
          <InfoRow label="Status" value={shown(r.roundstatusTitle)} testID={id('status')} />
          <InfoRow label="Rating" value={shown(r.rating)} testID={id('rating')} />
          <InfoRow label="Interviewed On" value={shown(r.createdDate)} testID={id('date')} />
          <InfoRow label="Interviewed By" value={shown(r.employeeName)} testID={id('by')} />
          <InfoRow label="Feedback" value={shown(r.feedback)} testID={id('feedback')} />
        </VacancyCardFrame>
      );
    };

    /**
     * The index is enough as a list key because the rows are set once and never reordered. The
     * first pass draws at least 10 rows, or all of them when there are more: 14 rounds give 14.
     */
    render() {
      const { componentId } = this.props;
      const stem = 'resourcemanagementinterviewfeedback';
      return (
        <ScreenFrame stem={stem}>
          <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
          <Text style={listStyles.title}>Interview Feedback Details</Text>
          <FlatList
            testID={`${stem}.list`}
            style={listStyles.list}
            contentContainerStyle={listStyles.content}
            data={this.state.list}
            initialNumToRender={Math.max(10, this.state.list.length)}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item, index }) => this.renderCard(item, index)}
          />
        </ScreenFrame>
      );
    }
  },
);
