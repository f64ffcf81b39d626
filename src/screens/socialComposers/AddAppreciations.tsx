/*
 * Draws the form for an appreciation post and sends it through the social store. Mounting reads
 * the stored token, then requests the groups, badges and employees together; submitting waits for
 * that same token read. The picked colleague lives in the social store, where it outlasts the trip
 * to the colleague search, while the message, marks and choices belong to the component and start
 * afresh on focus. A submit first looks for a missing choice and marks its row, and only a
 * complete form reaches the request.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay, PLACEHOLDER_COLOR } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import {
  newPostForm,
  type AppreciationBadge,
  type EmployeeListItem,
  type SocialGroupShort,
} from '@/stores/SocialStore';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import { InFlight } from '@/utils/inFlight';
import { Choice } from './choice';
import { ChoiceRow, SubmitButton, composerStyles } from './ComposerParts';
import { COMPOSER_TEXTS, firstMissingChoice } from './composerRules';

export const APPRECIATION_TEXTS = {
  WHO: 'Who you wish to Appreciate',
  SELECT_IMAGE: 'Select Image',
  MESSAGE: 'Whats on your mind?',
};

const styles = StyleSheet.create({
  message: {
    width: '100%',
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#1394E3',
    paddingHorizontal: 8,
  },
});

/**
 * The keys match the component's field names, which lets mark() copy them straight onto the
 * instance.
 */
type Marks = { isEmployError: boolean; isImageError: boolean; isGroupError: boolean };

/** An appreciation: the colleague picked in the colleague search, a badge, a message and a group. */
export const AddAppreciations = observer(
  class AddAppreciations extends React.Component<SocialScreenProps> {
    /**
     * Stays empty until the stored token has been read. It is not made observable, and render does
     * not read it.
     */
    token = '';
    descp = '';
    employees: EmployeeListItem[] = [];
    isEmployError = false;
    isImageError = false;
    isGroupError = false;
    isLoading = false;
    buttonAction = true;
    readonly groups = new Choice<SocialGroupShort>(COMPOSER_TEXTS.SELECT_GROUP, (g) => g.groupNm, 'code');
    readonly badges = new Choice<AppreciationBadge>(APPRECIATION_TEXTS.SELECT_IMAGE, (b) => b.title, 'code');

    private scope = new ScreenScope();
    private readonly creating = new InFlight();
    /**
     * Starts as a resolved promise and is replaced on mount; the list requests and submit both
     * wait on it, so neither runs ahead of the read.
     */
    private tokenRead: Promise<void> = Promise.resolve();

    constructor(props: SocialScreenProps) {
      super(props);
      makeObservable(this, {
        descp: observable,
        isEmployError: observable,
        isImageError: observable,
        isGroupError: observable,
        isLoading: observable,
        buttonAction: observable,
      });
      WheelPicker.hide();
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      this.tokenRead = readStoredToken().then((t) => {
        this.token = t;
      });
      // Resolves as soon as the requests have been started, not when they finish: the promises sit
      // inside an object, which then() does not unwrap. That is why each choice takes its own
      // promise out in a further step.
      const lists = this.tokenRead.then(() => this.loadLists());
      this.groups.track(lists.then((l) => l.groups));
      // The badges are offered once both lists are in.
      this.badges.track(lists.then((l) => Promise.all([l.badges, l.employees])));
      const { navigation } = this.props;
      // With navigation, the reset runs on each focus event, and the function that removes the
      // listener is handed to the scope for the unmount. Without navigation there are no such
      // events, so the reset runs once here.
      if (navigation) this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      else this.onFocus();
    }

    componentWillUnmount(): void {
      // The picked colleague lives as long as the form that received it.
      this.props.store.social.setEmployeeDetails('');
      this.scope.end();
    }

    /** The three lists side by side; each promise ends when its reply has been taken in. */
    private loadLists(): Record<'groups' | 'badges' | 'employees', Promise<void>> {
      const social = this.props.store.social;
      const t = this.token;
      // Runs one request and hands its data to the given setter. A missing reply, or one that
      // arrives after the unmount, is dropped, and the returned promise still resolves, so whoever
      // tracks it is not left waiting.
      const take = <T,>(run: () => Promise<{ data?: unknown } | undefined>, use: (data: unknown) => T) =>
        run().then((reply) => {
          if (reply && this.scope.mounted) use(reply.data);
        });
      // Building this object starts all three requests; none waits for another.
      return {
        groups: take(
          () => social.getGroupList(t),
          (d) => this.groups.setRows(d),
        ),
        badges: take(
          () => social.getAppreciationImages(t),
          (d) => this.badges.setRows(d),
        ),
        employees: take(
          () => social.getAllEmployeeDetails(t),
          (d) => runInAction(() => (this.employees = rowsOf<EmployeeListItem>(d))),
        ),
      };
    }

    /**
     * Flags not named in the argument keep their value.
     */
    private mark(marks: Partial<Marks>): void {
      runInAction(() => Object.assign(this, marks));
    }

    onBack = (): boolean => {
      WheelPicker.hide();
      // By React Native's back-handler convention, false means the press was not handled here, so
      // the usual back step still follows.
      return false;
    };

    /** Back from the colleague search too: the group, the badge and the message start afresh. */
    onFocus = (): void => {
      // The colleague is left alone, since it is kept in the store and coming back from the search
      // is how it gets picked. Error marks also stay until the next submit.
      this.groups.clear();
      this.badges.clear();
      runInAction(() => (this.descp = ''));
      WheelPicker.hide();
    };

    private get colleagueLabel(): string {
      const picked = this.props.store.social.employeeDetails;
      // An empty string in the store stands for nobody picked; otherwise the value is a record
      // with a name.
      return picked === '' ? APPRECIATION_TEXTS.WHO : picked.empNm;
    }

    openColleagues = (): void => {
      Keyboard.dismiss();
      // Hands over the employees as loaded so far; before their reply is in, that is an empty
      // array.
      this.props.navigation?.navigate('AppreciateTo', { employeeList: this.employees });
    };

    openBadges = (): void => {
      if (this.badges.loading) return;
      // A badge needs someone to receive it, so an empty employee list brings the no-data alert in
      // place of the wheel, even when badges were loaded.
      if (this.employees.length === 0) {
        Keyboard.dismiss();
        dialogs.alert(ALERTS.NODATA);
        return;
      }
      this.badges.open();
    };

    submit = async (): Promise<void> => {
      WheelPicker.hide();
      const { store, navigation } = this.props;
      const empId = store.social.appreciatedEmpId;
      // Gives the name of one missing choice, or none. Each branch below also clears the marks of
      // the choices tested before it: when the badge is now chosen but the colleague is not, the
      // badge's mark goes off as the colleague's goes on.
      const missing = firstMissingChoice({
        badge: this.badges.chosen !== undefined,
        colleague: empId !== undefined,
        group: this.groups.chosen !== undefined,
      });
      if (missing === 'badge') return this.mark({ isImageError: true });
      if (missing === 'colleague') return this.mark({ isEmployError: true, isImageError: false });
      if (missing === 'group') return this.mark({ isGroupError: true, isImageError: false, isEmployError: false });
      // One request per burst of presses: a press while it is on its way does nothing.
      await this.creating.run(async () => {
        // Set before the first await, so the overlay shows and the button is inactive while the
        // token is still being read as well as during the request.
        runInAction(() => {
          Object.assign(this, { isEmployError: false, isImageError: false, isGroupError: false });
          this.buttonAction = false;
          this.isLoading = true;
        });
        // A quick press can come before the stored token is read; without this wait the post would
        // carry an empty token.
        await this.tokenRead;
        const reply = await store.social.addPost(
          newPostForm({
            token: this.token,
            descp: this.descp,
            title: '',
            tagId: empId!,
            appImgId: this.badges.chosen!.id,
            groupId: this.groups.chosen!.groupId,
            typeId: 3,
            file: null,
          }),
        );
        // After an unmount neither the state nor the navigation is touched, though the post may
        // already have gone through.
        if (!this.scope.mounted) return;
        // Runs whatever the reply was, so after a failed post the button works again and the
        // choices are still in place for another try.
        runInAction(() => {
          this.isLoading = false;
          this.buttonAction = true;
        });
        // Leaves for the appreciations only on a reply whose status is not 0; with no reply, or
        // status 0, the form stays open.
        if (reply && !statusIs(reply.status, 0)) navigation?.navigate('Appreciations');
      });
    };

    render() {
      // One element is reused between the rows, which React allows because an element is only a
      // description and each place gets its own view.
      const gap = <View style={composerStyles.gap} />;
      return (
        <ScreenFrame stem="addappreciations">
          <ScrollView contentContainerStyle={composerStyles.form} keyboardShouldPersistTaps="handled">
            <ChoiceRow
              label={this.colleagueLabel}
              error={this.isEmployError}
              onPress={this.openColleagues}
              testID="addappreciations.colleague"
            />
            {gap}
            <ChoiceRow
              label={this.badges.label}
              error={this.isImageError}
              busy={this.badges.loading}
              onPress={this.openBadges}
              testID="addappreciations.badge"
            />
            {gap}
            <TextInput
              style={styles.message}
              placeholder={APPRECIATION_TEXTS.MESSAGE}
              placeholderTextColor={PLACEHOLDER_COLOR}
              value={this.descp}
              onChangeText={(t) => runInAction(() => (this.descp = t))}
              onFocus={() => WheelPicker.hide()}
              testID="addappreciations.descp"
            />
            {gap}
            <ChoiceRow
              label={this.groups.label}
              error={this.isGroupError}
              busy={this.groups.loading}
              onPress={() => this.groups.open()}
              testID="addappreciations.group"
            />
            <SubmitButton
              active={this.buttonAction}
              onPress={() => void this.submit()}
              testID="addappreciations.submit"
            />
          </ScrollView>
          {this.isLoading ? <LoadingOverlay testID="addappreciations.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
