/*
 * Shows the form for a new ticket, checks it and sends it as one request. On mount it reads the
 * token and loads priorities, groups and locations one after the other; confirming a group then
 * loads that group's types. A press on a field goes through whenIn, which waits for a list still
 * on its way, and then choose, which opens the picker and stores the row. Submitting runs the
 * checks in order and opens My Tickets on success. After each await the code checks that the
 * screen is still there before it touches state.
 */
import React from 'react';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput, LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { isTopScreen, popTo, push } from '@/app/navigation';
import { Help_Desk_Click, MY_TICKETS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import {
  preselectLocation,
  raiseTicketForm,
  type SupportGroup,
  type SupportLocation,
  type SupportPriority,
  type SupportType,
} from '@/stores/HelpDeskStore';
import { replyMessage, rowsOf, statusIs, type FilePart, type Id } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { choicesOf, openChoices, type Choice } from './choices';
import { narrowMenuUnlessEligible } from './helpDeskMenu';
import { pickOneFile } from './pickFile';
import { AttachmentRow, FormButton, PickerField, partStyles, PLACEHOLDER_COLOR } from './TicketParts';

const LIMIT = TEXT_LIMITS.helpdesk;

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 12 },
  summary: { paddingTop: 14 },
});

export const RAISE_TEXTS = {
  CREATED: 'Ticket Created Successfully',
  NO_FILE: 'No files Attached',
  LOCATION: 'Select Location',
} as const;

/** A choice of the form: the name it shows and the id it sends; none until chosen. */
interface Pick {
  /**
   * Empty means nothing is chosen, and the field falls back to its placeholder.
   */
  name: string;
  /**
   * Stays undefined for a confirmed "--Select" row, whose label is still kept as the name. The
   * checks before sending therefore look at the id and not at the name.
   */
  id?: Id;
}

/**
 * Shared by all four fields, so a Pick must be replaced as a whole and never changed in place.
 */
const NONE: Pick = { name: '' };

/**
 * These are names of fields of the class: set writes through them and field reads through them, so
 * renaming one means renaming both. They also end up in the test ids.
 */
type PickKey = 'group' | 'type' | 'priority' | 'location';

/** Raises a ticket to a support group, with a type, summary, priority, location and a file. */
export const RaiseTicket = observer(
  class RaiseTicket extends React.Component<ScreenProps> {
    /**
     * Empty until the load has read it from storage; the later requests for types and for the
     * ticket reuse this value.
     */
    token = '';
    groupChoices: Choice<SupportGroup>[] = [];
    typeChoices: Choice<SupportType>[] = [];
    priorityChoices: Choice<SupportPriority>[] = [];
    locationChoices: Choice<SupportLocation>[] = [];
    group: Pick = NONE;
    type: Pick = NONE;
    priority: Pick = NONE;
    location: Pick = NONE;
    summary = '';
    description = '';
    attachment: FilePart | null = null;
    /**
     * Drives the overlay. The lock against double sending is the separate submitting flag, which
     * rendering does not depend on.
     */
    busy = false;

    /**
     * Holds the back handler while the screen lives and tells, after an await, whether the screen
     * is still mounted.
     */
    private scope = new ScreenScope();
    private submitting = false;
    /**
     * Tells whether this form opened the picker. WheelPicker is shared through static calls, so it
     * is hidden only when this is true.
     */
    private pickerOpen = false;
    // Only the types of the group confirmed last are kept.
    private typeRequest = 0;
    // The groups, priorities and locations, while they are on their way.
    private listsArriving: Promise<void> | undefined;
    // The types of the group just confirmed, while they are on their way.
    private typesArriving: Promise<void> | undefined;
    // Counts the field presses: of those made while a list is on its way, only the last one opens.
    private pressCount = 0;

    constructor(props: ScreenProps) {
      super(props);
      // Fields marked observableRef react to being replaced, not to changes inside them, so lists
      // and picks are assigned anew each time. The private counters and promises are left out
      // because render does not read them.
      makeObservable(this, {
        groupChoices: observableRef,
        typeChoices: observableRef,
        priorityChoices: observableRef,
        locationChoices: observableRef,
        group: observableRef,
        type: observableRef,
        priority: observableRef,
        location: observableRef,
        summary: observable,
        description: observable,
        attachment: observableRef,
        busy: observable,
        setSummary: actionBound,
        setDescription: actionBound,
        set: action,
      });
    }

    componentDidMount(): void {
      // Comes first because loadLists gives up as soon as it finds the scope not mounted.
      this.scope.start(this.onBack);
      narrowMenuUnlessEligible(this.props.store, this.props.componentId, () => this.scope.mounted);
      const load = this.loadLists();
      this.listsArriving = load;
      void load.finally(() => {
        // Clearing the field is what tells whenIn that the lists are in. The comparison leaves a
        // newer promise alone if the field has been given one.
        if (this.listsArriving === load) this.listsArriving = undefined;
      });
    }

    componentWillUnmount(): void {
      // The picker is opened by a static call and not by this screen's render, so unmounting has
      // to close it explicitly.
      this.closePicker();
      this.scope.end();
    }

    set(key: PickKey, pick: Pick): void {
      this[key] = pick;
    }

    setSummary(text: string): void {
      this.summary = text;
    }

    setDescription(text: string): void {
      this.description = text;
    }

    /**
     * The requests run in sequence and the results are stored together at the end, so no field
     * gets its list before the others. If the screen goes away in between, the remaining requests
     * are not sent and nothing is stored.
     */
    private async loadLists(): Promise<void> {
      const { helpDesk, login } = this.props.store;
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const priorities = rowsOf<SupportPriority>((await helpDesk.getPriorityDataDetails(this.token))?.data);
      if (!this.scope.mounted) return;
      const groups = rowsOf<SupportGroup>((await helpDesk.getRaiseGroupsData(this.token))?.data);
      if (!this.scope.mounted) return;
      const locations = rowsOf<SupportLocation>((await helpDesk.getLocationDataDetails(this.token))?.data);
      if (!this.scope.mounted) return;
      const office = preselectLocation(locations, login.location);
      runInAction(() => {
        // Without a matching office the location stays unchosen. No choice of the user can be
        // overwritten here, because the location field does not open before this load has ended.
        if (office) this.location = { name: office.locNm, id: office.locId };
        // The last argument decides the order: true sorts the rows by label, false keeps them as
        // the server sent them, as the priorities need.
        this.groupChoices = choicesOf('--Select--', groups, (g) => g.groupNm, true);
        // No priorities: no "--Select Priority--" row either, and the field says so.
        this.priorityChoices =
          priorities.length > 0 ? choicesOf('--Select Priority--', priorities, (p) => p.priorityNm, false) : [];
        this.locationChoices = choicesOf('--Select Location--', locations, (l) => l.locNm, true);
      });
    }

    /** Opens the picker on a list; a confirmed row gives its name and the id of its record. */
    private choose<T>(key: PickKey, list: Choice<T>[], idOf: (row: T) => Id, after?: (c: Choice<T>) => void): void {
      // An empty list opens no picker, so pickerOpen stays false and the present choice is kept.
      if (list.length === 0) {
        dialogs.alert(ALERTS.NODATA);
        return;
      }
      this.pickerOpen = true;
      openChoices(list, {
        onConfirm: (c) => {
          this.pickerOpen = false;
          // A row without a record, such as "--Select--", gives { name: '--Select--', id:
          // undefined }: it is shown like a choice but does not pass the checks.
          this.set(key, { name: c.label, id: c.row === undefined ? undefined : idOf(c.row) });
          after?.(c);
        },
        onCancel: () => {
          this.pickerOpen = false;
          // Cancelling drops an earlier choice too, and after is not called: a cancelled group
          // loads no types and leaves the chosen type standing.
          this.set(key, NONE);
        },
      });
    }

    private closePicker(): void {
      if (this.pickerOpen) WheelPicker.hide();
      this.pickerOpen = false;
    }

    private chooseGroup = (): void =>
      this.choose(
        'group',
        this.groupChoices,
        (g) => g.groupId,
        (c) => {
          // Runs on every confirmed row, even if the same group is picked again, since a type
          // belongs to the group it was listed under.
          this.set('type', NONE);
          const load = this.loadTypes(c.row);
          this.typesArriving = load;
          void load.finally(() => {
            // With two groups confirmed quickly, the first load may end while the second still
            // runs. The comparison then keeps the second promise, so a press on the type goes on
            // waiting.
            if (this.typesArriving === load) this.typesArriving = undefined;
          });
        },
      );

    private async loadTypes(group: SupportGroup | undefined): Promise<void> {
      // Numbers the requests: if the first group's answer comes after a second group was
      // confirmed, it holds 1 while typeRequest is 2, and it is thrown away below.
      const request = ++this.typeRequest;
      // Emptied before the request, so that the previous group's types cannot be offered for the
      // new group.
      runInAction(() => (this.typeChoices = []));
      // "--Select--" has no group: asked for all the same, without an id (left out of the body).
      const reply = await this.props.store.helpDesk.getTypeDataDetails(this.token, group?.groupId as Id);
      if (request !== this.typeRequest || !this.scope.mounted) return;
      const types = rowsOf<SupportType>(reply?.data);
      runInAction(() => (this.typeChoices = choicesOf('--Select Type--', types, (t) => t.typeNm, true)));
      // Any array is an accepted answer, even an empty one; the alert below is for a refusal, a
      // failed request or data of another kind.
      if (reply && Array.isArray(reply.data)) return;
      // A refusal saying the same has just been shown by the request itself.
      const announced = reply !== undefined && statusIs(reply.status, 0) && replyMessage(reply);
      // Compares the texts so that the same message does not appear twice; a refusal worded
      // differently is followed by this alert.
      if (announced !== ALERTS.HELP_DESK.RAISE_TO) dialogs.alert(ALERTS.HELP_DESK.RAISE_TO);
    }

    /**
     * Runs a field's press once what it lists is in: pressed before, the picker opens when the list
     * comes, unless the screen was left or covered, a picker opened, or another field was pressed.
     */
    private async whenIn(arriving: () => Promise<void> | undefined, open: () => void): Promise<void> {
      // Presses 1 and 2 made during one load both wake when it ends; pressCount is 2 by then, so
      // press 1 returns and press 2 opens.
      const press = ++this.pressCount;
      // Taken as a function and not as a promise, because what has to be waited for can change
      // during the wait.
      let pending = arriving();
      if (pending) {
        // Asks again after each wait, since another load may have begun meanwhile. The callback
        // that clears the field was attached to the promise before this await, so a finished load
        // reads as undefined here.
        while (pending) {
          await pending;
          pending = arriving();
        }
        // Needed only after a wait; a press that finds its list in place skips these checks and
        // opens right away.
        if (press !== this.pressCount || !this.scope.mounted || this.pickerOpen) return;
        // Being mounted is not enough: a screen covered by another one stays mounted, and the
        // picker would open over the wrong screen.
        if (!isTopScreen(this.props.componentId)) return;
      }
      open();
    }

    onGroupPress = (): void =>
      void this.whenIn(
        () => this.listsArriving,
        () => this.chooseGroup(),
      );

    onTypePress = (): void =>
      void this.whenIn(
        () => this.listsArriving ?? this.typesArriving,
        () => {
          // Three cases: no groups were loaded, none is chosen, or one is. A confirmed
          // "--Select--" counts as chosen here because it has a name, so the type list itself
          // decides what happens.
          if (this.groupChoices.length === 0) dialogs.alert(ALERTS.NODATA);
          else if (this.group.name === '') dialogs.alert(ALERTS.HELP_DESK.RAISE_CATEGORY);
          else this.choose('type', this.typeChoices, (t) => t.typeId);
        },
      );

    onPriorityPress = (): void => {
      // Puts the keyboard away at the press and not when the picker opens, which may be later if
      // the lists are still loading.
      Keyboard.dismiss();
      void this.whenIn(
        () => this.listsArriving,
        () => this.choose('priority', this.priorityChoices, (p) => p.priorityId),
      );
    };

    onLocationPress = (): void => {
      Keyboard.dismiss();
      void this.whenIn(
        () => this.listsArriving,
        () => this.choose('location', this.locationChoices, (l) => l.locId),
      );
    };

    onAttach = async (): Promise<void> => {
      const file = await pickOneFile();
      // Without a file from the picker the earlier attachment stays; it goes away only through
      // onRemoveFile.
      if (file && this.scope.mounted) runInAction(() => (this.attachment = file));
    };

    onRemoveFile = (): void => {
      Keyboard.dismiss();
      runInAction(() => (this.attachment = null));
    };

    /** The first check that fails, in the form's order. */
    private missing(): string | undefined {
      const H = ALERTS.HELP_DESK;
      // Compared with undefined and not tested for truth, so an id of 0 would count as chosen.
      if (this.group.id === undefined) return H.RAISE_TO;
      if (this.type.id === undefined) return H.RAISE_CATEGORY;
      // Only an empty summary is refused; one made of spaces passes.
      if (this.summary === '') return H.SUMMARY;
      // A text exactly as long as the limit still passes. The description is checked for length
      // alone and may be empty.
      if (this.summary.length > LIMIT.summary) return tooLongText('summary', LIMIT.summary);
      if (this.description.length > LIMIT.text) return tooLongText('description', LIMIT.text);
      if (this.priority.id === undefined) return H.PRIORITY;
      if (this.location.id === undefined) return H.LOCATION;
      return undefined;
    }

    onSubmit = async (): Promise<void> => {
      // Done before the checks, so that the picker is closed even when the submit stops at one of
      // them.
      this.closePicker();
      if (this.submitting) return;
      const message = this.missing();
      if (message) {
        dialogs.alert(message);
        return;
      }
      // Set before the first await, so a second press made while the request runs is already
      // turned away above.
      this.submitting = true;
      runInAction(() => (this.busy = true));
      try {
        // The ids marked with "!" are known to be set: missing() has just checked all four, and
        // nothing is awaited in between.
        const form = raiseTicketForm(this.token, {
          groupId: this.group.id!,
          typeId: this.type.id!,
          summ: this.summary,
          descp: this.description,
          priorityId: this.priority.id!,
          locId: this.location.id!,
          attachment: this.attachment,
        });
        const reply = await this.props.store.helpDesk.pushTicketDataIntoApi(form);
        // A refusal or a failed request has been told by the HTTP client; the form stays as it is.
        if (!this.scope.mounted || !statusIs(reply?.status, 1)) return;
        dialogs.toast(RAISE_TEXTS.CREATED, 'short');
        const previous = this.props.previousComponentId;
        // Passes on the screen this form came from instead of the form's own id. Without one, no
        // props are given at all, so My Tickets does not receive an empty key.
        push(LOGGED_IN_STACK, MY_TICKETS, previous ? { previousComponentId: previous } : undefined);
      } finally {
        // Reached after success, refusal and failure alike, including the early return above.
        // Without it the form would stay locked after a refused ticket.
        this.submitting = false;
        if (this.scope.mounted) runInAction(() => (this.busy = false));
      }
    };

    private onBack = (): boolean => {
      const { store, componentId, previousComponentId } = this.props;
      this.closePicker();
      Keyboard.dismiss();
      // Reads the eligibility when called, so the same function can decide again after a pending
      // check. Only 0 gives the short table; every other value gives the full one.
      const chooseMenu = () => {
        if (store.helpDesk.eligibility === 0) store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
        else store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS, { previousComponentId: componentId });
      };
      chooseMenu();
      // A check still on its way decides once it answers, unless another table was set meanwhile.
      if (store.helpDesk.eligibilityPending) {
        // Remembers the table just set. If another screen has put its own table in place by the
        // time the check answers, the two differ and that table is left alone.
        const chosen = store.sideMenu.sideBarItems;
        void store.helpDesk.eligibilityKnown().then(() => {
          if (store.sideMenu.sideBarItems === chosen) chooseMenu();
        });
      }
      if (previousComponentId) popTo(previousComponentId);
      else push(componentId, Help_Desk_Click);
      // Tells the back handler that the press is dealt with, so the platform's default action does
      // not follow.
      return true;
    };

    /**
     * Given to the header to clear away the keyboard and the picker, neither of which belongs to
     * the next screen.
     */
    private tidy = (): void => {
      Keyboard.dismiss();
      this.closePicker();
    };

    /**
     * Called from render, so reading this[key].name here makes the form redraw when that choice is
     * replaced.
     */
    private field(key: PickKey, placeholder: string, onPress: () => void) {
      return (
        <PickerField placeholder={placeholder} value={this[key].name} onPress={onPress} testID={`raiseticket.${key}`} />
      );
    }

    render() {
      return (
        <ScreenFrame stem="raiseticket">
          <ScreenHeader stem="raiseticket" componentId={this.props.componentId} tidy={this.tidy} />
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={partStyles.heading}>Raise a Ticket</Text>
            <FormButton text="Raise a Ticket" onPress={() => void this.onSubmit()} testID="raiseticket.submit" />
            <View style={styles.gap} />
            {this.field('group', 'Raise To', this.onGroupPress)}
            {this.field('type', 'Select Type', this.onTypePress)}
            <View style={styles.summary}>
              <IconTextInput
                placeholder="Summary of the issue"
                value={this.summary}
                onChangeText={this.setSummary}
                testID="raiseticket.summary"
              />
            </View>
            <TextInput
              style={partStyles.box}
              multiline
              placeholderTextColor={PLACEHOLDER_COLOR}
              placeholder="Description of the issue"
              value={this.description}
              onChangeText={this.setDescription}
              onFocus={() => this.closePicker()}
              testID="raiseticket.description"
            />
            {this.field('priority', 'Select Priority', this.onPriorityPress)}
            {this.field('location', RAISE_TEXTS.LOCATION, this.onLocationPress)}
            <AttachmentRow
              name={this.attachment?.name ?? RAISE_TEXTS.NO_FILE}
              onAdd={() => void this.onAttach()}
              onRemove={this.onRemoveFile}
              stem="raiseticket"
            />
          </ScrollView>
          {this.busy ? <LoadingOverlay testID="raiseticket.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
