/*
 * Shows the open vacancies as a paged list whose loader asks the approval store for one page at a
 * time. Both card actions first request the vacancy's details through one shared method; then one
 * opens a panel over the list and the other opens the referral screen with the same reply. A
 * screen scope runs from mount to unmount, and both the loader and the details request consult its
 * mounted flag.
 */
import React from 'react';
import { Text } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { HIRING_HOME, REFERPERSON } from '@/app/screenIds';
import { openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { Id, Vacancy, VacancyDetails } from '@/stores/approvalRecords';
import { rowsOf, statusIs, type ApiResponse, type Rows } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { goBack, putAway } from './hiringNav';
import { listStyles } from './InterviewList';
import { PageLoader } from './pageLoader';
import { PagedList } from './PagedList';
import { VacancyCard, VacancyDetailsPanel } from './VacancyParts';

export const SOMETHING_WRONG = 'Something went wrong.';

type DetailsReply = ApiResponse<Rows<VacancyDetails>>;

/** The open vacancies page by page, a vacancy's job description, and the way to refer someone. */
export const CurrentVacancies = observer(
  class CurrentVacancies extends React.Component<ScreenProps, { isVisible: boolean }> {
    VacancyData: DetailsReply | undefined = undefined;
    state = { isVisible: false };
    private scope = new ScreenScope();
    readonly loader: PageLoader<Vacancy>;

    constructor(props: ScreenProps) {
      super(props);
      // The details reply is observed by reference, so assigning a new reply redraws the panel
      // while a change made inside the held one would not.
      makeObservable(this, { VacancyData: observableRef });
      // The second callback reads the flag at the moment the loader asks; passing the plain value
      // would freeze it as it was at construction.
      this.loader = new PageLoader(
        (token, offset, limit) => props.store.approval.getCurrentOpeningsWithOffset(token, offset, limit),
        () => this.scope.mounted,
      );
    }

    componentDidMount(): void {
      this.scope.start(this.handleBackPress);
      void this.loader.start();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Returning true reports the press as handled. With the panel open, the first back press just
     * closes it and the next one leaves the screen.
     */
    handleBackPress = (): boolean => {
      if (this.state.isVisible) {
        this.setState({ isVisible: false });
        return true;
      }
      return goBack(this.props, HIRING_MENUITEMS, HIRING_HOME);
    };

    /** The details reply when it holds the vacancy; otherwise the failure is told. */
    private async details(vacancyId: Id): Promise<DetailsReply | undefined> {
      const token = await readStoredToken();
      // Code after an await runs outside any action, so the write is wrapped again. The loader
      // receives the same token that this request is about to send.
      runInAction(() => (this.loader.token = token));
      const reply = await this.props.store.approval.vacancyDetails(token, vacancyId);
      // No reply, or a screen that went away during the request, ends quietly; callers take
      // undefined as the signal to stop.
      if (!reply || !this.scope.mounted) return undefined;
      // A reply without the vacancy's row has nothing to show.
      if (statusIs(reply.status, 1) && rowsOf(reply.data).length > 0) return reply;
      dialogs.alert(SOMETHING_WRONG);
      return undefined;
    }

    vacancyDetails = async (vacancyId: Id): Promise<void> => {
      const reply = await this.details(vacancyId);
      if (!reply) return;
      runInAction(() => (this.VacancyData = reply));
      // The reply is stored before the panel is shown, so the panel's first render already finds
      // the new row.
      this.setState({ isVisible: true });
    };

    referScreen = async (vacancyId: Id, row: Vacancy): Promise<void> => {
      const reply = await this.details(vacancyId);
      if (!reply) return;
      // The list row travels as applicantInfo, and the whole details response, not just its first
      // row, as vacancyData.
      openWithMenu(this.props.componentId, HIRING_MENUITEMS, REFERPERSON, { applicantInfo: row, vacancyData: reply });
    };

    private modalOpen() {
      if (!this.state.isVisible) return null;
      // The empty object keeps the panel's details prop defined even when no row is held.
      const details = rowsOf<VacancyDetails>(this.VacancyData?.data)[0] ?? {};
      return <VacancyDetailsPanel details={details} onClose={() => this.setState({ isVisible: false })} />;
    }

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="currentvacancies">
          <ScreenHeader stem="currentvacancies" componentId={componentId} tidy={putAway} />
          <Text style={listStyles.title}>Current Vacancies</Text>
          <PagedList
            loader={this.loader}
            testID="currentvacancies.list"
            style={listStyles.list}
            contentContainerStyle={listStyles.content}
            renderItem={(row, i) => (
              <VacancyCard
                row={row}
                testID={`currentvacancies.row.${i}`}
                onDetails={() => void this.vacancyDetails(row.vacancyId)}
                onRefer={() => void this.referScreen(row.vacancyId, row)}
              />
            )}
          />
          {this.modalOpen()}
          {this.loader.isLoading ? <LoadingOverlay testID="currentvacancies.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
