// The interviewer's pending and completed interviews: one design, ten rows a page.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { HIRING_HOME, INTERVIEWDETAILS, INTERVIEWFEEDBACK } from '@/app/screenIds';
import { openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { InterviewItem } from '@/stores/approvalRecords';
import type { RootStore } from '@/stores/RootStore';
import { goBack, putAway } from './hiringNav';
import { InterviewCard } from './InterviewCard';
import { PageLoader, type PageRequest } from './pageLoader';
import { PagedList } from './PagedList';

/**
 * The new-hire histories import these styles too, so a change here moves their title and list as
 * well.
 */
export const listStyles = StyleSheet.create({
  title: { marginVertical: 12, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});

/**
 * What differs between the two lists; the class below holds everything they share. A third list
 * needs one more value of this shape and a small subclass.
 */
interface Variant {
  stem: string;
  title: string;
  /**
   * Takes the store once and gives back the function the loader calls with a token, an offset and
   * a limit.
   */
  request: (store: RootStore) => PageRequest<InterviewItem>;
  /** The row's arrow: the screen it opens, with what. */
  open: (componentId: string, row: InterviewItem) => void;
}

/**
 * Base of both exported screens. It can't be mounted by itself, because React passes no variant to
 * a constructor; the subclasses take the props alone and add their own.
 */
class InterviewList extends React.Component<ScreenProps> {
  private scope = new ScreenScope();
  readonly loader: PageLoader<InterviewItem>;

  constructor(
    props: ScreenProps,
    private readonly variant: Variant,
  ) {
    super(props);
    // The loader gets a function instead of a value, so it reads the mounted state at the moment
    // it asks, for example after a reply that arrives when the screen is gone.
    this.loader = new PageLoader(variant.request(props.store), () => this.scope.mounted);
  }

  componentDidMount(): void {
    // The scope starts before the loader, whose mounted check reads it.
    this.scope.start(this.onBack);
    void this.loader.start();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * An arrow property keeps `this` when the scope calls it later, so the props are those current
   * at the back press.
   */
  private onBack = () => goBack(this.props, HIRING_MENUITEMS, HIRING_HOME);

  render() {
    const { componentId } = this.props;
    const { stem, title, open } = this.variant;
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
        <Text style={listStyles.title} testID={`${stem}.title`}>
          {title}
        </Text>
        <PagedList
          loader={this.loader}
          testID={`${stem}.list`}
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          renderItem={(row, i) => (
            <InterviewCard row={row} testID={`${stem}.row.${i}`} onOpen={() => open(componentId, row)} />
          )}
        />
      </ScreenFrame>
    );
  }
}

const PENDING: Variant = {
  stem: 'pendinginterviews',
  title: 'Pending Interviews',
  // Calls the method on `store.approval` instead of handing it over bare, so that it keeps its
  // `this`.
  request: (store) => (token, offset, limit) => store.approval.getPendingInterviewsWithOffset(token, offset, limit),
  // The feedback screen gets the whole row and no separate id, unlike the completed list below.
  open: (componentId, row) => openWithMenu(componentId, HIRING_MENUITEMS, INTERVIEWFEEDBACK, { applicantObject: row }),
};

const COMPLETED: Variant = {
  stem: 'myinterviews',
  title: 'Completed Interviews',
  request: (store) => (token, offset, limit) => store.approval.getCompletedInterviewsWithOffset(token, offset, limit),
  // The details screen gets the applicant's id as `appId` beside the row it was taken from.
  open: (componentId, row) =>
    openWithMenu(componentId, HIRING_MENUITEMS, INTERVIEWDETAILS, { appId: row.applicantId, applicantObject: row }),
};

/** The interviews that wait for the signed-in employee's feedback. */
export const PendingInterviews = observer(
  class PendingInterviews extends InterviewList {
    constructor(props: ScreenProps) {
      super(props, PENDING);
    }
  },
);

/** The interviews the signed-in employee has completed. */
export const MyInterviews = observer(
  class MyInterviews extends InterviewList {
    constructor(props: ScreenProps) {
      super(props, COMPLETED);
    }
  },
);
