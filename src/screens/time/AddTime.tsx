/*
 * Shows one week's time cards and lets the user add, delete, save or submit them, or move to
 * another week. The week from the date prop is turned into its Monday and its rows are fetched
 * into existingData, from which the cards and footer are drawn; hours and totals live in the time
 * store, which also sends the week. Saving, submitting or changing the week does not reload in
 * place but pushes a new sheet. Two guards, count and saving, keep repeated presses from sending
 * twice, and each failed or cancelled path has to release them.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { popTo, push } from '@/app/navigation';
import { ADD_TIME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { LoadingOverlay } from '@/components';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { CardEntry } from '@/stores/timeRecords';
import { showAlert } from '@/utils/alert';
import { formatAPI_DATE } from '@/utils/date';
import { AddTimeFooter, WeekCards, WeekRow } from './AddTimeParts';
import { ADD_TIME_TEXTS, askLeavingWeek, askProjectsWithoutTime } from './addTimeDialogs';
import { WeekPickerModal } from './MondayWeekPicker';
import { NO_WEEK, isRejected, mondayOf, showsFooter } from './addTimeRules';

export interface AddTimeProps extends ScreenProps {
  /**
   * Any day of the week will do, since it is moved to its Monday; without a date the sheet opens
   * with no week.
   */
  date?: string;
}

type Field = 'selectedDate' | 'previousDate' | 'existingData' | 'isLoading' | 'modalVisible' | 'count';

/** The weekly time sheet: one card per project and time type of the shown week. */
export const AddTime = observer(
  class AddTime extends React.Component<AddTimeProps> {
    selectedDate = NO_WEEK;
    /**
     * The week that is loaded, while selectedDate follows the picker. They differ between picking
     * a day and confirming it.
     */
    previousDate = NO_WEEK;
    /**
     * Replaced by a new array on load, add, delete and week change, not altered in place. It does
     * not follow what is typed into the cards.
     */
    existingData: CardEntry[] = [];
    isLoading = false;
    modalVisible = false;
    /**
     * True while a week of enough hours may go. It is lowered as such a week is sent and raised
     * again when the sending fails or the projects question opens.
     */
    count = true;

    private scope = new ScreenScope();
    // Save and Submit ignore presses while a save or submit request runs.
    private saving = false;
    // Lowered once the cards have taken their new entries after a deletion.
    private lowerCardUpdate = false;

    constructor(props: AddTimeProps) {
      super(props);
      makeObservable(this, {
        selectedDate: observable,
        previousDate: observable,
        existingData: observableRef,
        isLoading: observable,
        modalVisible: observable,
        count: observable,
        set: actionBound,
        onDayPress: actionBound,
        onCancelPress: actionBound,
      });
      // Raised before the first drawing, so the overlay covers the sheet until openWeek ends.
      this.isLoading = true;
    }

    componentDidMount(): void {
      const time = this.props.store.time;
      time.updateTotalTime();
      // The cards set the total again as they load.
      runInAction(() => (time.totalTime = 0));
      // Opened from a side-menu row, the sheet leaves the back press to the screens beneath.
      this.scope.start(this.props.previousComponentId ? this.onBackPress : undefined);
      void this.openWeek();
    }

    componentDidUpdate(): void {
      // Children update before their parent in React, so by now the cards have been drawn with the
      // flag up and it can come down.
      if (this.lowerCardUpdate) {
        this.lowerCardUpdate = false;
        this.props.store.time.updateCardStatus(false);
      }
    }

    componentWillUnmount(): void {
      this.scope.end();
      const time = this.props.store.time;
      runInAction(() => (time.totalTime = 0));
      // The cards live in the shared store and would otherwise outlast this screen.
      time.ClearCards();
      this.set('existingData', []);
    }

    set<K extends Field>(key: K, value: this[K]): void {
      this[key] = value;
    }

    private async openWeek(): Promise<void> {
      const monday = this.props.date ? mondayOf(this.props.date) : undefined;
      if (!monday) {
        this.set('isLoading', false);
        return;
      }
      // Both dates are set before the fetch, so the week and its buttons show even when the rows
      // cannot be had.
      this.set('selectedDate', monday);
      this.set('previousDate', monday);
      const rows = await this.props.store.time.getExistingTime(monday);
      // The user may have left during the fetch; a late answer must not fill a sheet that is gone.
      if (!this.scope.mounted) return;
      // A failed fetch gives no rows and keeps the list empty, but the overlay still has to go.
      if (rows) this.set('existingData', rows);
      this.set('isLoading', false);
    }

    // ------------------------------------------------------------ header and back

    private tidy = (): void => {
      Keyboard.dismiss();
      WheelPicker.hide();
    };

    private onBackPress = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS, { previousComponentId: this.props.componentId });
      // This handler is registered only when previousComponentId is set, so the value is present
      // here.
      popTo(this.props.previousComponentId!);
      // True tells React Native that the press is handled, which stops it from going on to other
      // handlers.
      return true;
    };

    // ------------------------------------------------------------ footer

    onAddPress = (): void => {
      if (this.existingData.some(isRejected)) return;
      this.set('isLoading', true);
      // Takes the cards as the store has them now; building on existingData would bring back the
      // entries as they were last set.
      const states = this.props.store.time.weekCardsData();
      this.set('existingData', [...states, { isNewCard: true, statusId: '1' }]);
      dialogs.toast(ADD_TIME_TEXTS.CARD_ADDED, 'short');
      this.set('isLoading', false);
    };

    /** The 40-hour step of a save or submit: runs `next` once the week may go. */
    private whenHoursAllow(next: () => void): void {
      if (!this.props.store.time.checkForHours()) {
        // OK runs next directly and leaves count alone, so on this path the saving flag is what
        // stops a second request.
        showAlert(ALERTS.BELOW_40HOURS, next, true);
        return;
      }
      // A second press, made before the first has ended, stops here without a message.
      if (!this.count) return;
      this.set('count', false);
      next();
    }

    onSavePress = (): void => {
      if (this.saving) return;
      Keyboard.dismiss();
      // The week is sent from a callback because the user may first have to answer the 40-hour
      // question.
      this.whenHoursAllow(() => void this.sendWeek(false));
    };

    onSubmitPress = (): void => {
      if (this.saving) return;
      Keyboard.dismiss();
      // The order is submit question, hours, then projects; Cancel at the first step leaves count
      // untouched.
      showAlert(ALERTS.SUBMIT_ADDTIME, () => this.whenHoursAllow(() => this.confirmProjects()), true);
    };

    private confirmProjects(): void {
      const missing = this.props.store.time.checkProjects();
      if (missing.length === 0) {
        void this.sendWeek(true);
        return;
      }
      // The dialog can be dismissed without a button, which must leave the screen ready again.
      this.set('count', true);
      askProjectsWithoutTime(
        missing,
        () => {
          // Lowered again because it was raised just before the dialog opened.
          this.set('count', false);
          void this.sendWeek(true);
        },
        () => this.set('count', true),
      );
    }

    private async sendWeek(submit: boolean): Promise<void> {
      // Checked again here, since a dialog may be answered after another save has begun.
      if (this.saving) return;
      this.saving = true;
      this.set('isLoading', true);
      try {
        const saved = await this.props.store.time.hitAddApi(submit);
        // Anything but true, such as a failed day check or a refusal by the portal, keeps the
        // sheet with its cards and allows another try.
        if (saved === true) {
          this.reopen(this.selectedDate);
        } else {
          this.set('count', true);
        }
      } finally {
        // Runs after a thrown error too; otherwise Save and Submit would stay dead on this screen.
        this.saving = false;
        if (this.scope.mounted) this.set('isLoading', false);
      }
    }

    /** A week always opens afresh from the server on a new screen above this one. */
    private reopen(monday: string): void {
      // The opener's id is handed on unchanged, so back from a sheet reopened several times still
      // goes straight to it.
      push(this.props.componentId, ADD_TIME, {
        date: formatAPI_DATE(monday),
        previousComponentId: this.props.previousComponentId,
      });
    }

    // ------------------------------------------------------------ week picker

    onDayPress(day: DateData): void {
      // Must have the same form as previousDate, because onDonePress compares the two as text.
      this.selectedDate = formatAPI_DATE(day.dateString);
    }

    onCancelPress(): void {
      // Drops a picked but unconfirmed day, so the box shows the loaded week again.
      this.selectedDate = this.previousDate;
      this.modalVisible = false;
    }

    onDonePress = (): void => {
      WheelPicker.hide();
      // Nothing new was picked, so the loaded week stays. The alert is kept for a sheet that has
      // no week at all.
      if (this.selectedDate === this.previousDate) {
        if (this.selectedDate === NO_WEEK) dialogs.alert(ALERTS.SELECT_DATETIME);
        this.set('isLoading', false);
        this.set('modalVisible', false);
        return;
      }
      if (this.existingData.length > 0) {
        // Kept aside because selectedDate is put back before the question is answered.
        const picked = this.selectedDate;
        this.set('modalVisible', false);
        // The loaded week stays in the box until "Continue": a dismissed dialog keeps it.
        this.set('selectedDate', this.previousDate);
        askLeavingWeek(
          () => this.changeWeek(picked),
          () => this.set('isLoading', false),
        );
        return;
      }
      // Without cards there is nothing to lose, so the week changes without asking.
      this.changeWeek(this.selectedDate);
    };

    private changeWeek(monday: string): void {
      // Both dates move together, which leaves no unconfirmed pick on the screen that stays
      // beneath.
      this.set('selectedDate', monday);
      this.set('previousDate', monday);
      this.set('modalVisible', false);
      this.props.store.time.ClearCards();
      this.set('existingData', []);
      this.reopen(monday);
    }

    // ------------------------------------------------------------ cards

    onDeleteCard = async (index: number, entry: CardEntry): Promise<void> => {
      this.set('isLoading', true);
      // A rejected card is turned away before the store is called, so no request goes out and no
      // card moves.
      if (isRejected(entry)) {
        this.set('isLoading', false);
        dialogs.alert(ADD_TIME_TEXTS.DELETE_REJECTED);
        return;
      }
      const time = this.props.store.time;
      const remaining = await time.deleteCard(index, entry);
      if (!this.scope.mounted) return;
      // Raised before the action, because the redraw that the action sets off is what
      // componentDidUpdate must find it for.
      this.lowerCardUpdate = true;
      // One action makes the moved entries and the raised flag visible together; apart, the cards
      // could be told to update while still holding the old entries.
      runInAction(() => {
        this.existingData = remaining;
        time.updateCardStatus(true);
        this.isLoading = false;
      });
    };

    // ------------------------------------------------------------ drawing

    render() {
      const { componentId, store } = this.props;
      // Worked out once for both the cards and the footer, so they cannot disagree.
      const showFooter = showsFooter(this.existingData);
      return (
        <ScreenFrame stem="addtime">
          <ScreenHeader stem="addtime" componentId={componentId} tidy={this.tidy} />
          <WeekRow
            selectedDate={this.selectedDate}
            totalTime={store.time.totalTime}
            busy={this.isLoading}
            onWeekPress={() => this.set('modalVisible', true)}
          />
          <WeekCards
            entries={this.existingData}
            store={store.time}
            showFooter={showFooter}
            onDelete={(index, entry) => void this.onDeleteCard(index, entry)}
          />
          {showFooter ? (
            <AddTimeFooter
              showButtons={this.selectedDate !== NO_WEEK}
              addInert={this.existingData.some(isRejected)}
              onAddPress={this.onAddPress}
              onSavePress={this.onSavePress}
              onSubmitPress={this.onSubmitPress}
            />
          ) : null}
          <WeekPickerModal
            visible={this.modalVisible}
            selectedDate={this.selectedDate}
            onDayPress={this.onDayPress}
            onCancelPress={this.onCancelPress}
            onDonePress={this.onDonePress}
            testID="addtime.weekpicker"
          />
          {this.isLoading ? <LoadingOverlay testID="addtime.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
