import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import { ADD_TIME, HOME_SCREEN } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { HeaderBar, LoadingOverlay } from '@/components';
import type { DateData } from '@/components/MonthCalendar';
import { HOME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS, EDITABLE, IMAGES } from '@/constants';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import type { CardEntry } from '@/stores/timeRecords';
import { showAlert } from '@/utils/alert';
import { formatAPI_DATE } from '@/utils/date';
import { AddTimeFooter, WeekRow } from './AddTimeParts';
import { WeekPickerModal } from './MondayWeekPicker';
import { WeekTimeCard } from './WeekTimeCard';
import { NO_WEEK, mondayOf, projectsWithoutTimeMessage } from './addTimeRules';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  cards: { flex: 1 },
});

export const ADD_TIME_TEXTS = {
  CARD_ADDED: 'New Card Added..',
  DELETE_REJECTED: 'Time can be delete only when it is in saved or new state',
  ALERT_TITLE: 'Orvane',
} as const;

export interface AddTimeProps extends ScreenProps {
  date?: string;
}

/** The weekly time sheet: one card per project and time type of the shown week. */
export class AddTime extends React.Component<AddTimeProps> {
  selectedDate = NO_WEEK;
  previousDate = NO_WEEK;
  existingData: CardEntry[] = [];
  isLoading = false;
  modalVisible = false;
  count = true;

  private backSubscription?: Subscription;
  private mounted = false;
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
    this.isLoading = true;
  }

  componentDidMount(): void {
    this.mounted = true;
    const time = this.props.store.time;
    time.updateTotalTime();
    // The cards set the total again as they load.
    runInAction(() => (time.totalTime = 0));
    if (this.props.previousComponentId) {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    }
    void this.openWeek();
  }

  componentDidUpdate(): void {
    if (this.lowerCardUpdate) {
      this.lowerCardUpdate = false;
      this.props.store.time.updateCardStatus(false);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const time = this.props.store.time;
    runInAction(() => (time.totalTime = 0));
    this.backSubscription?.remove();
    time.ClearCards();
    this.set('existingData', []);
  }

  set<K extends 'selectedDate' | 'previousDate' | 'existingData' | 'isLoading' | 'modalVisible' | 'count'>(
    key: K,
    value: AddTime[K],
  ): void {
    (this as AddTime)[key] = value;
  }

  private async openWeek(): Promise<void> {
    const monday = this.props.date ? mondayOf(this.props.date) : undefined;
    if (!monday) {
      this.set('isLoading', false);
      return;
    }
    this.set('selectedDate', monday);
    this.set('previousDate', monday);
    const rows = await this.props.store.time.getExistingTime(monday);
    if (!this.mounted) return;
    if (rows) this.set('existingData', rows);
    this.set('isLoading', false);
  }

  // ------------------------------------------------------------ header and back

  private onHomePress = (): void => {
    Keyboard.dismiss();
    WheelPicker.hide();
    this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    push(this.props.componentId, HOME_SCREEN);
  };

  private onMenuPress = (): void => {
    Keyboard.dismiss();
    WheelPicker.hide();
    onPressHeaderRightImage(this.props.componentId);
  };

  private onBackPress = (): boolean => {
    this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS, { previousComponentId: this.props.componentId });
    popTo(this.props.previousComponentId!);
    return true;
  };

  // ------------------------------------------------------------ footer

  onAddPress = (): void => {
    if (this.existingData.some((e) => String(e.statusId) === '7')) return;
    this.set('isLoading', true);
    const states = this.props.store.time.weekCardsData();
    this.set('existingData', [...states, { isNewCard: true, statusId: '1' }]);
    dialogs.toast(ADD_TIME_TEXTS.CARD_ADDED, 'short');
    this.set('isLoading', false);
  };

  /** The 40-hour step of a save or submit: runs `next` once the week may go. */
  private whenHoursAllow(next: () => void): void {
    if (!this.props.store.time.checkForHours()) {
      showAlert(ALERTS.BELOW_40HOURS, next, false);
      return;
    }
    if (!this.count) return;
    this.set('count', false);
    next();
  }

  onSavePress = (): void => {
    if (this.saving) return;
    Keyboard.dismiss();
    this.whenHoursAllow(() => void this.sendWeek(false));
  };

  onSubmitPress = (): void => {
    if (this.saving) return;
    Keyboard.dismiss();
    showAlert(ALERTS.SUBMIT_ADDTIME, () => this.whenHoursAllow(() => this.confirmProjects()), false);
  };

  private confirmProjects(): void {
    const missing = this.props.store.time.checkProjects();
    if (missing.length === 0) {
      void this.sendWeek(true);
      return;
    }
    // The dialog can be dismissed without a button, which must leave the screen ready again.
    this.set('count', true);
    dialogs.alert(
      ADD_TIME_TEXTS.ALERT_TITLE,
      projectsWithoutTimeMessage(missing),
      [
        {
          text: 'Ok',
          onPress: () => {
            this.set('count', false);
            void this.sendWeek(true);
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: () => this.set('count', true) },
      ],
      { cancelable: true },
    );
  }

  private async sendWeek(submit: boolean): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.set('isLoading', true);
    try {
      const saved = await this.props.store.time.hitAddApi(submit);
      if (saved === true) {
        this.reopen(this.selectedDate);
      } else {
        this.set('count', true);
      }
    } finally {
      this.saving = false;
      if (this.mounted) this.set('isLoading', false);
    }
  }

  /** A week always opens afresh from the server on a new screen above this one. */
  private reopen(monday: string): void {
    push(this.props.componentId, ADD_TIME, {
      date: formatAPI_DATE(monday),
      previousComponentId: this.props.previousComponentId,
    });
  }

  // ------------------------------------------------------------ week picker

  onDayPress(day: DateData): void {
    this.selectedDate = formatAPI_DATE(day.dateString);
  }

  onCancelPress(): void {
    this.selectedDate = this.previousDate;
    this.modalVisible = false;
  }

  onDonePress = (): void => {
    WheelPicker.hide();
    if (this.selectedDate === this.previousDate) {
      if (this.selectedDate === NO_WEEK) dialogs.alert(ALERTS.SELECT_DATETIME);
      this.set('isLoading', false);
      this.set('modalVisible', false);
      return;
    }
    if (this.existingData.length > 0) {
      const picked = this.selectedDate;
      this.set('modalVisible', false);
      // The loaded week stays in the box until "Continue": a dismissed dialog keeps it.
      this.set('selectedDate', this.previousDate);
      dialogs.alert(
        ADD_TIME_TEXTS.ALERT_TITLE,
        ALERTS.LEAVING_ADDTIME,
        [
          { text: 'Continue', onPress: () => this.changeWeek(picked) },
          { text: 'Cancel', style: 'cancel', onPress: () => this.set('isLoading', false) },
        ],
        { cancelable: true },
      );
      return;
    }
    this.changeWeek(this.selectedDate);
  };

  private changeWeek(monday: string): void {
    this.set('selectedDate', monday);
    this.set('previousDate', monday);
    this.set('modalVisible', false);
    this.props.store.time.ClearCards();
    this.set('existingData', []);
    this.reopen(monday);
  }

  // ------------------------------------------------------------ cards

  async onDeleteCard(index: number, entry: CardEntry): Promise<void> {
    this.set('isLoading', true);
    if (String(entry.statusId) === '7') {
      this.set('isLoading', false);
      dialogs.alert(ADD_TIME_TEXTS.DELETE_REJECTED);
      return;
    }
    const time = this.props.store.time;
    const remaining = await time.deleteCard(index, entry);
    if (!this.mounted) return;
    this.lowerCardUpdate = true;
    runInAction(() => {
      this.existingData = remaining;
      time.updateCardStatus(true);
      this.isLoading = false;
    });
  }

  // ------------------------------------------------------------ drawing

  private hasEditableCard(): boolean {
    return this.existingData.some((e) => EDITABLE.includes(String(e.statusId)));
  }

  renderCards(showFooter: boolean) {
    const time = this.props.store.time;
    return (
      <ScrollView
        style={styles.cards}
        contentContainerStyle={{ paddingBottom: showFooter ? 60 : 0 }}
        keyboardShouldPersistTaps="handled"
        testID="addtime.cards"
      >
        {this.existingData.map((item, index) => (
          <WeekTimeCard
            key={index}
            item={item}
            index={index}
            store={time}
            projectList={time.projectList}
            onDeletePress={() => void this.onDeleteCard(index, item)}
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    const showFooter = this.existingData.length === 0 || this.hasEditableCard();
    return (
      <View style={styles.screen}>
        <HeaderBar
          testID="addtime"
          title="Orvane"
          headerLeftImage={IMAGES.quillmarLogo}
          onPressHeaderLeftImage={this.onHomePress}
          headerRightImage={IMAGES.sidebarIcon}
          onPressHeaderRightImage={this.onMenuPress}
        />
        <WeekRow
          selectedDate={this.selectedDate}
          totalTime={this.props.store.time.totalTime}
          busy={this.isLoading}
          onWeekPress={() => this.set('modalVisible', true)}
        />
        {this.renderCards(showFooter)}
        {showFooter ? (
          <AddTimeFooter
            showButtons={this.selectedDate !== NO_WEEK}
            addInert={this.existingData.some((e) => String(e.statusId) === '7')}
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
      </View>
    );
  }
}

observer(AddTime);
