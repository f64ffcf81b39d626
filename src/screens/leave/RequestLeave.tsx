/*
 * Collects one date and a reason and sends them as a grant request for the leave type given in the
 * props. A tapped day waits in selectedDate and becomes startDate only through onDone(); onApply()
 * then checks both values, reads the stored token and sends through the time store. Status 1 leads
 * to the server's message and the balances, while a refusal leaves the entered values in place.
 * The scope tells onApply() after each await whether the screen is still mounted.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput } from '@/components';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { LEAVE, LEAVEBALANCE } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { alertReplyMessage, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import type { Id } from '@/stores/timeRecords';
import { APPLY_TEXTS, START_PLACEHOLDER } from './applyRules';
import { LeaveCalendarSheet } from './LeaveCalendarSheet';
import { BalanceLine, PLACEHOLDER_COLOR, PickRow, formStyles } from './LeaveFormParts';
import { formBalanceText } from './leaveRules';
import { putAway } from './leaveFrame';

/**
 * typeId goes into the request, while typeName and pending are only displayed.
 */
export interface RequestLeaveProps extends ScreenProps {
  typeId: Id;
  typeName: string;
  pending: number | string;
}

/** Asking for a grant of a leave type whose balance is used up: one date and a reason. */
export const RequestLeave = observer(
  class RequestLeave extends React.Component<RequestLeaveProps> {
    /**
     * The placeholder doubles as the mark for "no date yet": onApply() compares against it, so
     * both must use the same constant.
     */
    startDate = START_PLACEHOLDER;
    /**
     * Empty until a day is tapped. Cancel does not clear it: tap 2024-06-20, cancel and reopen,
     * and that day is still marked and Done would take it.
     */
    selectedDate = '';
    showModal = false;
    /**
     * Holds the reason typed by the user, not a heading; it is the last argument of the request.
     */
    title = '';
    token = '';
    startDatePlaceHolderColor = PLACEHOLDER_COLOR;

    private scope = new ScreenScope();
    /**
     * Not observable, because nothing is drawn from it; it only guards onApply().
     */
    private submitting = false;

    constructor(props: RequestLeaveProps) {
      super(props);
      makeObservable(this, {
        startDate: observable,
        selectedDate: observable,
        showModal: observable,
        title: observable,
        token: observable,
        startDatePlaceHolderColor: observable,
        setTitle: action,
        openCalendar: action,
        closeCalendar: action,
        onDayPress: action,
        onDone: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * With the calendar open, back closes just the sheet and keeps the form; otherwise it puts in
     * the leave menu and pushes a new leave hub.
     */
    private onBack = (): boolean => {
      if (this.showModal) {
        this.closeCalendar();
        return true;
      }
      Keyboard.dismiss();
      this.props.store.sideMenu.changeSideBarItems(LEAVE_MENUITEMS);
      push(this.props.componentId, LEAVE);
      return true;
    };

    setTitle(text: string): void {
      this.title = text;
    }

    /**
     * This and the other plain methods are not bound, so render() wraps them in arrow functions to
     * keep "this".
     */
    openCalendar(): void {
      this.showModal = true;
    }

    closeCalendar(): void {
      this.showModal = false;
    }

    onDayPress(day: DateData): void {
      this.selectedDate = day.dateString;
    }

    /** Any day is taken: a grant may be asked for a day already past. */
    onDone(): void {
      // Returning before showModal changes keeps the sheet open, so the user can tap a day at
      // once.
      if (this.selectedDate === '') return dialogs.alert(APPLY_TEXTS.NO_DAY);
      this.startDate = this.selectedDate;
      this.startDatePlaceHolderColor = COLORS.THEME_BLUE;
      this.showModal = false;
    }

    private onApply = async (): Promise<void> => {
      // A tap while a request runs is dropped without an alert.
      if (this.submitting) return;
      // Both checks come before the flag is set, so a form stopped here can be sent again straight
      // away. The date is checked first: with both values missing, only the date message appears.
      if (this.startDate === START_PLACEHOLDER) return dialogs.alert(APPLY_TEXTS.NO_START);
      if (this.title === '') return dialogs.alert(APPLY_TEXTS.NO_REASON);
      // Set before the first await; a second tap during the token read would otherwise send a
      // second request.
      this.submitting = true;
      try {
        const token = await readStoredToken();
        // If the user left during the token read, the request is not sent at all.
        if (!this.scope.mounted) return;
        // Code after an await runs outside any action, so the write needs its own.
        runInAction(() => (this.token = token));
        const reply = await this.props.store.time.requestLeave(token, this.startDate, this.props.typeId, this.title);
        // With no reply, a status other than 1 or a screen already left, nothing is alerted here
        // and no screen is pushed; date and reason stay as typed.
        if (!reply || !statusIs(reply.status, 1) || !this.scope.mounted) return;
        alertReplyMessage(reply);
        push(LOGGED_IN_STACK, LEAVEBALANCE, { previousComponentId: this.props.componentId });
      } finally {
        // Runs on every way out of the try block, the early returns and a thrown error included,
        // so the form can be sent again.
        this.submitting = false;
      }
    };

    render() {
      const { componentId, typeName, pending } = this.props;
      return (
        <ScreenFrame stem="requestleave">
          <ScreenHeader stem="requestleave" componentId={componentId} tidy={putAway} />
          <Text style={formStyles.title} testID="requestleave.title">{`Request Grant : ${typeName}`}</Text>
          <BalanceLine
            testID="requestleave"
            text={`Balance : ${formBalanceText(pending, 0)}`}
            buttonText="Apply"
            onPress={() => void this.onApply()}
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <PickRow
                testID="requestleave.start_date"
                text={this.startDate}
                color={this.startDatePlaceHolderColor}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar()}
              />
              <IconTextInput
                testID="requestleave.reason"
                placeholder="Reason"
                value={this.title}
                onChangeText={(text) => this.setTitle(text)}
              />
            </View>
          </ScrollView>
          {this.showModal ? (
            <LeaveCalendarSheet
              testID="requestleave.calendar"
              selectedDate={this.selectedDate}
              onDayPress={(d) => this.onDayPress(d)}
              onCancel={() => this.closeCalendar()}
              onDone={() => this.onDone()}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
