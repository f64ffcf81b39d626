/*
 * Builds the two channel forms, create and edit, from one class factory whose flag picks the
 * starting texts, the checks and the upload. On mount the screen fills its texts, reads the stored
 * token and loads the categories that the picker and the create upload draw on. Submitting checks
 * the fields, locks the button, sends one upload and unlocks again whatever came back; a reply
 * with status 1 then leads to the channel list after a pause. State lives in MobX fields written
 * mostly through one action, and code after an await checks that the screen is still mounted
 * before it goes on.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { BorderedTextInput, LoadingOverlay } from '@/components';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { CHAT_COLORS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import type { ChatCategory } from '@/stores/chatRecords';
import { rowsOf, statusIs, upload, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ChatIcon } from './ChatIcon';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { pickFormFile, type FormPick } from './formPickers';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 16 },
  gap: { height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  dropdown: { width: 18, height: 18, resizeMode: 'contain' },
  attach: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  attachImage: { width: 40, height: 40, resizeMode: 'contain' },
  small: { marginLeft: 12, padding: 8, borderRadius: 18, backgroundColor: COLORS.THEME_BLUE },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fileName: { flex: 1, color: '#424242' },
  cross: { width: 18, height: 18, resizeMode: 'contain' },
  button: {
    marginTop: 24,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.THEME_BLUE,
    flexDirection: 'row',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginLeft: 6 },
});

/**
 * Wait between a reply with status 1 and the move to the list, in milliseconds.
 */
export const BACK_TO_LIST_MS = 3000;
/**
 * Serves both as the label of the category row and as the mark for "nothing chosen": AddPosts
 * compares selectgroup with it, so the row's starting text and that check must keep using the same
 * constant.
 */
const SELECT = 'Select Group';
const NO_FILE = 'No files Attached';
/**
 * Shortens names for the wheel alone: a 25-character name becomes its first 20 characters and an
 * ellipsis, while one of exactly 20 stays whole.
 */
const clip = (name: string) => (name.length > 20 ? `${name.slice(0, 20)}…` : name);

/** The channel form: creating a channel of a chosen category, or (with `edit`) editing one. */
function channelForm(edit: boolean) {
  // Prefix of the testIDs, which keeps the controls of the two forms apart.
  const stem = edit ? 'editgroup' : 'addgroup';
  return observer(
    class ChannelFormScreen extends React.Component<ChatScreenProps> {
      title = '';
      descp = '';
      selectgroup = SELECT;
      /**
       * The names offered by the picker; groupArray holds the full records, from which create
       * takes the id of the chosen name.
       */
      groupList: string[] = [];
      groupArray: ChatCategory[] = [];
      /**
       * The empty string means no file. It changes together with name, which shows either the
       * file's name or NO_FILE.
       */
      attachment: FilePart | '' = '';
      name = NO_FILE;
      isLoading = false;
      /**
       * False while an upload runs: render then draws a plain view in place of the pressable
       * button, so a second press cannot send the form twice.
       */
      buttonAction = true;
      isTitleError = false;
      isGroupError = false;
      viewbuttons = false;
      token = '';
      private scope = new ScreenScope();
      /** The mount's token read and category load, while they run. */
      private categoriesPending: Promise<void> | null = null;

      constructor(props: ChatScreenProps) {
        super(props);
        // groupArray and token are left out because render reads neither, so a change to them
        // needs no redraw. The attachment and the name list are replaced whole, never edited in
        // place.
        makeObservable(this, {
          title: observable,
          descp: observable,
          selectgroup: observable,
          groupList: observableRef,
          attachment: observableRef,
          name: observable,
          isLoading: observable,
          buttonAction: observable,
          isTitleError: observable,
          isGroupError: observable,
          viewbuttons: observable,
          set: action,
        });
      }

      /**
       * Being one action, it lets several fields change in a single batch, so observers don't
       * redraw with half of an update, such as a new attachment beside the old file name.
       */
      set(fields: Partial<Omit<ChannelFormScreen, 'set' | 'props'>>): void {
        Object.assign(this, fields);
      }

      async componentDidMount(): Promise<void> {
        WheelPicker.hide();
        this.scope.start(() => {
          WheelPicker.hide();
          return false;
        });
        // addListener returns its own unsubscribe function, which is handed to the scope so that
        // the listener goes when the screen does.
        this.scope.onEnd(this.props.navigation.addListener('focus', this.onFocus));
        // Fills the texts at mount without depending on a focus event still to come. Should one
        // follow, the same values are simply set again.
        this.onFocus();
        const loading = this.loadCategories();
        // Stored before the await, so a press on the category row during the load can find it. The
        // mount's own await is attached first, so the field is null again by the time a waiting
        // press is retried, and showPicker goes straight on.
        this.categoriesPending = loading;
        await loading;
        this.categoriesPending = null;
      }

      /**
       * The token has to come first because getGroups sends it. If the screen closes during the
       * read, no category request is made.
       */
      private async loadCategories(): Promise<void> {
        this.token = await readStoredToken();
        if (this.scope.mounted) await this.getGroups();
      }

      componentWillUnmount(): void {
        this.scope.end();
      }

      /**
       * Opened without params, this gives an empty object, so the reads of its fields yield
       * undefined and fall back to empty strings.
       */
      get group() {
        return this.props.route.params?.groupDetails ?? {};
      }

      /** Each showing starts from the channel's texts (or empty ones); the attachment stays. */
      onFocus = (): void => {
        WheelPicker.hide();
        this.set({
          title: edit ? (this.group.groupNm ?? '') : '',
          descp: edit ? (this.group.groupDesp ?? '') : '',
          selectgroup: SELECT,
        });
      };

      /**
       * Both lists come from the same rows in one step, so each name the picker offers has a
       * record that create can find. With no rows the list stays empty and showPicker raises the
       * NODATA alert instead of opening.
       */
      async getGroups(): Promise<void> {
        const reply = await this.props.store.chat.getGroupCategories(this.token);
        const rows = rowsOf<ChatCategory>(reply?.data);
        if (this.scope.mounted) this.set({ groupArray: rows, groupList: rows.map((r) => r.categoryNm) });
      }

      showPicker = (): void => {
        Keyboard.dismiss();
        const pending = this.categoriesPending;
        if (pending) {
          // Pressed before the categories are in: the picker opens once they are, not "No data found".
          void pending.then(() => this.scope.mounted && this.props.navigation.isFocused() && this.showPicker());
          return;
        }
        if (this.groupList.length === 0) return dialogs.alert(ALERTS.NODATA);
        // Sorts a copy, leaving groupList in the order received. The wheel gets clipped names, but
        // the index it returns is looked up in the full ones: ['Sales', 'HR'] is shown as HR,
        // Sales, and index 1 stores 'Sales'. Storing the clipped text would break the exact name
        // match in create.
        const names = [...this.groupList].sort();
        WheelPicker.show({ data: names.map(clip), onConfirm: (_v, i) => this.set({ selectgroup: names[i] }) });
      };

      /**
       * When the picker yields no file, the earlier attachment and its name stay as they were.
       */
      pick = async (how: FormPick): Promise<void> => {
        const file = await pickFormFile(how);
        if (file && this.scope.mounted) this.set({ attachment: file, name: file.name });
      };

      /** Creates (or saves) the channel; a refusal or failure is told and the form stays. */
      AddPosts = async (): Promise<void> => {
        WheelPicker.hide();
        if (this.title === '') return this.set({ isTitleError: true });
        // The edit form has no category row and sends the channel's own categoryId, so this check
        // applies to creation alone.
        if (!edit && (this.selectgroup === SELECT || this.selectgroup === ''))
          return this.set({ isTitleError: false, isGroupError: true });
        // Clears old error marks and locks the button before the first await, leaving no gap in
        // which another press could start a second upload.
        this.set({ isTitleError: false, isGroupError: false, buttonAction: false, isLoading: true });
        // The edit form can be sent before the mount has read the token.
        if (!this.token) this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        const reply = edit ? await this.saveEdit() : await this.create();
        if (!this.scope.mounted) return;
        // Runs for a refusal as well as a success, so the user can correct the form and send it
        // again.
        this.set({ isLoading: false, buttonAction: true });
        if (reply && statusIs(reply.status, 1))
          this.scope.later(() => this.props.navigation.navigate(ROUTES.SEGMENT), BACK_TO_LIST_MS);
      };

      /**
       * Finds the category by its full name; should two share a name, the first one's id is sent.
       * With no match the id goes out as an empty string.
       */
      create() {
        const category = this.groupArray.find((c) => c.categoryNm === this.selectgroup);
        return upload('ADD_NEW_GROUP', [
          ['token', this.token],
          ['newGroupFile', this.attachment],
          ['newGroupName', this.title],
          ['newGroupDesp', this.descp],
          ['categoryId', String(category?.categoryId ?? '')],
          // The form chooses nobody: the channel starts with its creator alone.
          ['groupEmployeeSelected', ''],
        ]);
      }

      /**
       * A newly picked file wins over the channel's present image value, which is sent back when
       * nothing was picked. With neither, the part is empty. Clearing the attachment therefore
       * returns to the present image rather than removing it.
       */
      saveEdit() {
        const g = this.group;
        return upload('EDIT_GROUP_DETAILS_BY_GROUPID', [
          ['token', this.token],
          ['newGroupFile', this.attachment || String(g.groupImage ?? '')],
          ['newGroupName', this.title],
          ['newGroupDesp', this.descp],
          ['categoryId', String(g.categoryId ?? '')],
          ['groupId', String(g.groupId ?? '')],
        ]);
      }

      /**
       * Reads the observable fields directly, which is what makes observer redraw on a change. The
       * category row exists in the create form alone, and the three attach buttons appear while
       * viewbuttons is on.
       */
      render() {
        return (
          <View style={styles.screen} testID={`${stem}.screen`}>
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <BorderedTextInput
                placeholder="Group Name"
                value={this.title}
                onChangeText={(t) => this.set({ title: t })}
                onFocus={() => WheelPicker.hide()}
                onError={this.isTitleError}
                testID={`${stem}.name`}
              />
              <View style={styles.gap} />
              <BorderedTextInput
                placeholder="Group Description"
                value={this.descp}
                onChangeText={(t) => this.set({ descp: t })}
                onFocus={() => WheelPicker.hide()}
                onError={false}
                testID={`${stem}.description`}
              />
              {!edit ? (
                <>
                  <View style={styles.gap} />
                  <TouchableOpacity
                    style={[styles.row, { borderColor: this.isGroupError ? CHAT_COLORS.ERROR : CHAT_COLORS.FIELD }]}
                    onPress={this.showPicker}
                    testID={`${stem}.category`}
                  >
                    <Text>{this.selectgroup}</Text>
                    <Image source={IMAGES.DROPDOWN} style={styles.dropdown} />
                  </TouchableOpacity>
                </>
              ) : null}
              <View style={styles.attach}>
                <TouchableOpacity
                  onPress={() => this.set({ viewbuttons: !this.viewbuttons })}
                  testID={`${stem}.attach`}
                >
                  <Image source={IMAGES.ATTACHMENTWITHBORDER} style={styles.attachImage} />
                </TouchableOpacity>
                {this.viewbuttons
                  ? (['document', 'video', 'image'] as const).map((how) => (
                      <TouchableOpacity
                        key={how}
                        style={styles.small}
                        onPress={() => void this.pick(how)}
                        testID={`${stem}.attach.${how}`}
                      >
                        <ChatIcon
                          name={how === 'document' ? 'paperclip' : how === 'video' ? 'videoCamera' : 'camera'}
                          size={20}
                        />
                      </TouchableOpacity>
                    ))
                  : null}
              </View>
              <View style={styles.fileRow}>
                <Text style={styles.fileName} testID={`${stem}.file_name`}>
                  {this.name}
                </Text>
                <TouchableOpacity
                  onPress={() => this.set({ name: NO_FILE, attachment: '' })}
                  testID={`${stem}.file_clear`}
                >
                  <Image source={IMAGES.blackCrossIcon} style={styles.cross} />
                </TouchableOpacity>
              </View>
              {this.buttonAction ? (
                <TouchableOpacity style={styles.button} onPress={() => void this.AddPosts()} testID={`${stem}.submit`}>
                  <Text style={styles.buttonText}>{edit ? 'Edit Group' : 'Add Group'}</Text>
                </TouchableOpacity>
              ) : (
                <View style={styles.button}>
                  <ChatIcon name="send" size={18} />
                  <Text style={styles.buttonText}>Add Post</Text>
                </View>
              )}
            </ScrollView>
            {this.isLoading ? <LoadingOverlay testID={`${stem}.loading`} /> : null}
          </View>
        );
      }
    },
  );
}

/**
 * Each form is built once, when the module loads. Calling channelForm during a render would give
 * React a new class each time, and it would remount the screen and lose what was typed.
 */
export const AddGroup = channelForm(false);
export const EditGroupDetails = channelForm(true);
