/*
 * Shows one of the requester's tickets as a card and lets them view, edit, reopen or rate it. On
 * mounting it loads the rating icons and counts the working days since the ticket was closed; that
 * count and the ticket decide which icon groups appear. One dialog serves both rating and
 * reopening, and its Add button leads through a check for text to a single send method. The
 * dialog's state lives in observable fields here, read while rendering, and `InScreen` carries the
 * dialog out of the row to the screen. Work that resumes after a wait checks that the card is
 * still mounted before it changes that state.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import { EDIT_TICKET, MY_TICKETS, TICKET_VIEW_DETAILS } from '@/app/screenIds';
import { dialogs } from '@/platform/dialogs';
import type { FeedbackIcon, Ticket } from '@/stores/HelpDeskStore';
import type { RootStore } from '@/stores/RootStore';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { FeedbackDialog } from './FeedbackDialog';
import { InScreen } from './ScreenOverlays';
import { FieldLine } from './TicketParts';
import { codeOf, requesterGroups, selectStatusCodeColor } from './ticketStatus';
import { workingDaysSince } from './workingDays';

/**
 * Read once when the module loads, so the group spacing does not follow a later change of window
 * size. At a width of 400 the margin is 24.
 */
const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    elevation: 2,
  },
  divider: { alignSelf: 'center', width: '95%', height: 1, marginVertical: 8, backgroundColor: COLORS.THEME_BLUE },
  hidden: { backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', marginRight: width * 0.06 },
  icon: { marginRight: 14 },
  big: { width: 30, height: 30, resizeMode: 'contain' },
  small: { width: 25, height: 25, resizeMode: 'contain' },
  tinted: { tintColor: COLORS.THEME_BLUE },
});

export const CARD_TEXTS = {
  FEEDBACK_ADDED: 'Feedback Added Successfully',
  REOPENED: 'Ticket Re Opened Successfully',
  ENTER_FEEDBACK: 'Please enter feedback',
} as const;

export interface RequesterTicketCardProps {
  item: Ticket;
  store: RootStore;
  /** Ids of the card's parts: `<testID>.view`, `.redo`, `.edit`, `.comment`, `.dialog`, … */
  testID: string;
}

/** One of the requester's tickets, with the actions its state allows. */
export const RequesterTicketCard = observer(
  class RequesterTicketCard extends React.Component<RequesterTicketCardProps> {
    /**
     * Observed by reference: assign a new array to update the dialog, as changing this one in
     * place would not be noticed.
     */
    feedBackIcons: FeedbackIcon[] = [];
    /**
     * The chosen icon's id as a string; empty means no rating.
     */
    emojiId = '';
    description = '';
    dialogVisible = false;
    /**
     * Working days since `closedOn`. It stays 0 until the count after mounting is done, and the
     * groups are worked out with that 0 until then.
     */
    setCount = 0;

    private scope = new ScreenScope();
    /**
     * True while a request is under way. It is not observable because nothing is drawn from it.
     */
    private sending = false;

    constructor(props: RequesterTicketCardProps) {
      super(props);
      makeObservable(this, {
        feedBackIcons: observableRef,
        emojiId: observable,
        description: observable,
        dialogVisible: observable,
        setCount: observable,
      });
    }

    componentDidMount(): void {
      // Must come before the two loads, as both give up after their first wait if the scope is not
      // mounted.
      this.scope.start();
      if (this.feedBackIcons.length === 0) void this.loadIcons();
      void this.countWorkingDays();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Runs on mounting and again when the view group's comment icon is pressed. Mounting is
     * checked after each wait, and a reply without status 1 leaves the icons already held in
     * place.
     */
    private async loadIcons(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.helpDesk.feedBackIcons(token);
      if (this.scope.mounted && statusIs(reply?.status, 1)) {
        runInAction(() => (this.feedBackIcons = rowsOf<FeedbackIcon>(reply?.data)));
      }
    }

    private async countWorkingDays(): Promise<void> {
      // The token itself is not used; the wait puts the count after the first render, which is why
      // the groups can change shortly after a card appears.
      await readStoredToken();
      if (!this.scope.mounted) return;
      Keyboard.dismiss();
      runInAction(() => (this.setCount = workingDaysSince(this.props.item.closedOn)));
    }

    /**
     * The ticket, not the icon pressed, sets the mode: with `tkfeedback` 1 the comment icons show
     * and Add sends a rating, otherwise Add reopens the ticket.
     */
    private get feedbackMode(): boolean {
      return codeOf(this.props.item.tkfeedback) === 1;
    }

    private openDetails = (): void => {
      push(LOGGED_IN_STACK, TICKET_VIEW_DETAILS, { ticId: this.props.item.ticketId });
    };

    private openEdit = (): void => {
      const t = this.props.item;
      // The keys are the edit form's prop names, and their unusual capitals must stay as they are;
      // the tests compare them letter for letter and in order.
      push(LOGGED_IN_STACK, EDIT_TICKET, {
        ticId: t.ticketId,
        grpNm: t.groupNm,
        type: t.typeNm,
        priority: t.priorityNm,
        locAtion: t.locNm,
        summ: t.summary,
        descripTion: t.descp,
        fileN: t.file,
      });
    };

    /**
     * The dialog opens at once, without waiting for the icons; a reload fills them in when its
     * reply arrives.
     */
    private openDialog = (reloadIcons = false): void => {
      if (reloadIcons) void this.loadIcons();
      runInAction(() => (this.dialogVisible = true));
    };

    /**
     * Drops the rating but keeps `description`, so the half-written text is there when the dialog
     * is opened again.
     */
    private closeDialog = (): void => {
      runInAction(() => {
        this.dialogVisible = false;
        this.emojiId = '';
      });
    };

    // A second press on the chosen icon takes the rating back.
    private onIcon = (icon: FeedbackIcon): void => {
      // Ids are compared as strings, so 3 and '3' count as the same icon. With '3' chosen,
      // pressing it again gives '' and pressing 4 gives '4'.
      runInAction(() => (this.emojiId = this.emojiId === String(icon.id) ? '' : String(icon.id)));
    };

    private onAdd = (): void => {
      // Closes the dialog before anything is sent; with no text it is opened again straight away
      // under the alert.
      runInAction(() => (this.dialogVisible = false));
      if (this.description === '') {
        runInAction(() => (this.dialogVisible = true));
        dialogs.alert(this.feedbackMode ? CARD_TEXTS.ENTER_FEEDBACK : ALERTS.HELP_DESK.COMMENTS);
        return;
      }
      void this.send(this.feedbackMode);
    };

    private async send(feedback: boolean): Promise<void> {
      // This check stands outside the `try`, so a second press returns without running the
      // `finally` that would release the first one's lock.
      if (this.sending) return;
      this.sending = true;
      try {
        const { helpDesk } = this.props.store;
        const { ticketId } = this.props.item;
        // Copied before the first wait, so typing or closing the dialog while the token is read
        // does not change what is sent.
        const [text, emojiId] = [this.description, this.emojiId];
        const token = await readStoredToken();
        const reply = feedback
          ? await helpDesk.helpDeskFeedBack(token, ticketId, text, emojiId)
          : await helpDesk.reOpenTicketApi(token, ticketId, text);
        // The card stays as it is on a refusal: no toast, no new screen, and the text and rating
        // are kept for another try.
        if (!statusIs(reply?.status, 1)) return;
        if (feedback && this.scope.mounted) runInAction(() => (this.emojiId = ''));
        dialogs.toast(feedback ? CARD_TEXTS.FEEDBACK_ADDED : CARD_TEXTS.REOPENED, 'short');
        // Opens a new My Tickets screen, which loads the list again and so shows the ticket's new
        // state.
        push(LOGGED_IN_STACK, MY_TICKETS);
      } finally {
        // Runs on success, refusal and a thrown error alike; otherwise one failure would block Add
        // for as long as the card lives.
        this.sending = false;
      }
    }

    /**
     * `key` is also the end of the test id, so it has to be unique within the card, across groups
     * too.
     */
    private icon(key: string, source: ImageSourcePropType, onPress: () => void, big: boolean, tinted = false) {
      return (
        <TouchableOpacity key={key} style={styles.icon} onPress={onPress} testID={`${this.props.testID}.${key}`}>
          <Image source={source} style={[big ? styles.big : styles.small, tinted && styles.tinted]} />
        </TouchableOpacity>
      );
    }

    private renderActions() {
      const t = this.props.item;
      // Reading `setCount` during the render is what makes the card redraw its groups once the
      // days are counted.
      const groups = requesterGroups(t, this.setCount);
      // Gives null outside feedback mode, so no comment icon is drawn. The view group alone asks
      // for the icons to be loaded again.
      const comment = (key: string, reload = false) =>
        this.feedbackMode ? this.icon(key, IMAGES.commentIcon, () => this.openDialog(reload), false, true) : null;
      return (
        <View style={styles.actions}>
          {groups.reopen ? (
            <View style={styles.group} testID={`${this.props.testID}.reopen_group`}>
              {this.icon('reopen_view', IMAGES.EYE_ICON, this.openDetails, true)}
              {this.icon('redo', IMAGES.REDO_ICON, () => this.openDialog(), false)}
              {comment('reopen_comment')}
            </View>
          ) : null}
          {groups.view ? (
            <View style={styles.group} testID={`${this.props.testID}.view_group`}>
              {this.icon('view', IMAGES.EYE_ICON, this.openDetails, true)}
              {comment('comment', true)}
            </View>
          ) : null}
          {groups.edit ? (
            <View style={styles.group} testID={`${this.props.testID}.edit_group`}>
              {this.icon('edit_view', IMAGES.EYE_ICON, this.openDetails, true)}
              {this.icon('edit', IMAGES.EDIT_ICON, this.openEdit, true)}
              {comment('edit_comment')}
            </View>
          ) : null}
        </View>
      );
    }

    /**
     * The dialog's fields are read here so that each change renders the card again, which makes
     * `InScreen` hand the updated dialog to the screen. An empty feedback hides its line while an
     * undefined one shows it blank, and code 10 makes the divider transparent but keeps its space.
     */
    render() {
      const t = this.props.item;
      const id = this.props.testID;
      // Without a colour for the code, the status name is left blank too.
      const colour = selectStatusCodeColor(t.statusId);
      return (
        <TouchableOpacity style={styles.card} onPress={this.openDetails} activeOpacity={0.8} testID={id}>
          <FieldLine label="Group" value={t.groupNm} testID={`${id}.group`} />
          <FieldLine label="Ticket Number" value={t.ticketNo} testID={`${id}.number`} />
          <FieldLine label="Date" value={t.raisedOn} testID={`${id}.date`} />
          <FieldLine
            label="Status"
            value={colour ? t.statusNm : ''}
            valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
            testID={`${id}.status`}
          />
          {t.feedback !== '' ? <FieldLine label="Feedback" value={t.feedback} testID={`${id}.feedback`} /> : null}
          <FieldLine label="summary" value={t.summary} testID={`${id}.summary`} />
          <View style={[styles.divider, codeOf(t.statusId) === 10 && styles.hidden]} />
          {this.renderActions()}
          <InScreen id={`ticket-card-${String(t.ticketId)}`}>
            <FeedbackDialog
              visible={this.dialogVisible}
              feedback={this.feedbackMode}
              icons={this.feedBackIcons}
              chosen={this.emojiId}
              text={this.description}
              onText={(text) => runInAction(() => (this.description = text))}
              onIcon={this.onIcon}
              onAdd={this.onAdd}
              onClose={this.closeDialog}
              testID={`${id}.dialog`}
            />
          </InScreen>
        </TouchableOpacity>
      );
    }
  },
);
