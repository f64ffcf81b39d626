/*
 * Draws one form for a family of composer screens and sends the post it makes, with the `member`
 * prop deciding which fields, group row, file row, access check and destination apply. Mounting
 * starts the token read; the group list waits for that promise, and `submit` awaits the same one
 * before it posts. Inputs write through `set`, the pickers write through `attach`, and `submit`
 * checks them all with `firstMissing` before building the form. Group replies, picked files and
 * the result of a post are applied only while `scope.mounted` holds, because the user may leave
 * during an await.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { BorderedTextInput, LoadingOverlay } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { DocumentPicker } from '@/platform/files';
import { ImagePicker } from '@/platform/files/images';
import { newPostForm, type SocialGroupShort } from '@/stores/SocialStore';
import { statusIs, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { isOne } from '../socialFeeds/postRules';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import { InFlight } from '@/utils/inFlight';
import { Choice } from './choice';
import { AttachmentRow, ChoiceRow, NotEligible, SubmitButton, composerStyles } from './ComposerParts';
import {
  COMPOSER_TEXTS,
  acceptsName,
  firstMissing,
  videoPart,
  type ComposerMember,
  type FieldKey,
} from './composerRules';
import { PICTURE_MAX_SIDE } from '@/constants/uploads';
import { refuseOversize } from '@/utils/uploadCheck';

/** What the document picker offers: pictures, PDF documents and videos. */
const DOCUMENT_TYPES = ['image/*', 'application/pdf', 'video/*'];
const STORAGE = { path: 'images', skipBackup: true };

export interface PostComposerProps extends SocialScreenProps {
  member: ComposerMember;
}

/** One member of the composer family: its fields, its group, its file, and the post it sends. */
export const PostComposer = observer(
  class PostComposer extends React.Component<PostComposerProps> {
    /**
     * Not observable, as nothing drawn depends on it. It stays empty until `readToken` ends, so
     * code that sends it has to wait for `tokenRead` first.
     */
    token = '';
    title = '';
    descp = '';
    attachment: FilePart | undefined = undefined;
    /**
     * Changes together with `attachment`: the file's own name while one is held, the stock text
     * otherwise.
     */
    name = COMPOSER_TEXTS.NO_FILE;
    viewbuttons = false;
    /**
     * Marks whichever field `member.required` names, so on a member that requires the text it
     * marks `descp` and not the title.
     */
    isTitleError = false;
    isGroupError = false;
    isLoading = false;
    buttonAction = true;
    /**
     * The 'code' order sorts the wheel by character code, so capitals come before small letters;
     * the kept row supplies the `groupId` that is sent.
     */
    readonly groups = new Choice<SocialGroupShort>(COMPOSER_TEXTS.SELECT_GROUP, (g) => g.groupNm, 'code');

    private scope = new ScreenScope();
    private readonly creating = new InFlight();
    /**
     * Starts as a settled promise so that awaiting it is valid even before mounting replaces it
     * with the real read.
     */
    private tokenRead: Promise<void> = Promise.resolve();

    constructor(props: PostComposerProps) {
      super(props);
      // `groups` makes its own state observable, so it is not listed. `onFocus` is an arrow field,
      // which exists by the time `super` returns and can therefore be wrapped as an action here.
      makeObservable(this, {
        title: observable,
        descp: observable,
        attachment: observableRef,
        name: observable,
        viewbuttons: observable,
        isTitleError: observable,
        isGroupError: observable,
        isLoading: observable,
        buttonAction: observable,
        set: action,
        onFocus: action,
      });
      WheelPicker.hide();
    }

    componentDidMount(): void {
      const { member, navigation } = this.props;
      // Hides the wheel and leaves the press to the screens beneath.
      this.scope.start(this.onBack);
      // Has to be assigned before the group load below, which chains on it; otherwise the list
      // would be requested with the empty token.
      this.tokenRead = this.readToken();
      // The row is busy through both the token read and the list request. If either fails, the
      // busy state still ends, and the row then offers no groups.
      if (member.group) this.groups.track(this.tokenRead.then(() => this.loadGroups()));
      // With a navigator, the reset runs on every focus event, and the listener's remover is
      // handed to the scope so that it ends with the screen. Without one no such event can arrive,
      // so the reset runs once here.
      if (navigation) this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      else this.onFocus();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The type leaves out `attachment` and `name`, which must change as a pair through `attach` or
     * `clearFile`.
     */
    set(fields: Partial<Pick<PostComposer, 'title' | 'descp' | 'viewbuttons' | 'isTitleError' | 'isGroupError'>>) {
      Object.assign(this, fields);
    }

    private async readToken(): Promise<void> {
      const token = await readStoredToken();
      this.token = token;
    }

    private async loadGroups(): Promise<void> {
      // A composer left before its token was read asks for nothing.
      if (!this.scope.mounted) return;
      const reply = await this.props.store.social.getGroupList(this.token);
      // A missing reply leaves the rows as they were, and opening the wheel on an empty list shows
      // the no-data alert.
      if (reply && this.scope.mounted) this.groups.setRows(reply.data);
    }

    onBack = (): boolean => {
      WheelPicker.hide();
      return false;
    };

    /** Each showing starts the member's texts and group afresh; the file and the marks stay. */
    onFocus = (): void => {
      WheelPicker.hide();
      // The member picks what is cleared, so a field whose flag is off keeps its text when the
      // user returns to the screen.
      const clears = this.props.member.focusClears;
      if (clears.title) this.title = '';
      if (clears.descp) this.descp = '';
      if (clears.group) this.groups.clear();
    };

    /**
     * Both values change in one action, so an observer never draws the new file under the old
     * name. The action is needed because callers arrive here after an await.
     */
    private attach(file: FilePart): void {
      runInAction(() => {
        this.attachment = file;
        this.name = file.name;
      });
    }

    /**
     * The checks run in order: still mounted, accepted name ending, then size. A refusal at any of
     * them returns before `attach`, so a file chosen earlier stays in place.
     */
    openDocumentPicker = async (): Promise<void> => {
      try {
        const f = await DocumentPicker.pickSingle({ type: DOCUMENT_TYPES });
        if (!this.scope.mounted) return;
        if (!acceptsName(f.name, this.props.member.endings)) {
          dialogs.alert(ALERTS.SOCIAL.ATTACHMENT_NOTALLOWED);
          return;
        }
        if (refuseOversize('postFile', f)) return;
        this.attach({ uri: f.uri, name: f.name, type: f.type });
      } catch (e) {
        // Closing the picker rejects too, and that is no error to show; other failures are put in
        // the alert as JSON.
        if (!DocumentPicker.isCancel(e)) dialogs.alert(`${COMPOSER_TEXTS.UNKNOWN_ERROR}${JSON.stringify(e)}`);
      }
    };

    uploadVideo = async (): Promise<void> => {
      try {
        const v = await ImagePicker.pickMedia({
          mediaType: 'video',
          title: 'Select Video',
          takeButtonTitle: 'Take Video...',
          videoQuality: 'medium',
          durationLimit: 300,
          allowsEditing: true,
          storage: STORAGE,
        });
        // The part's name and type come from the path rather than the uri:
        // `/storage/images/clip.3gp` gives the name `clip.3gp` and the type `video/3gp`, even when
        // the uri is a content address without an extension.
        if (this.scope.mounted && !refuseOversize('postFile', v)) this.attach(videoPart(v.uri, v.path));
      } catch (e) {
        // A rejected pick is only logged, and the attachment held before it remains.
        console.log('no video picked', e);
      }
    };

    uploadImage = async (): Promise<void> => {
      try {
        const p = await ImagePicker.pickMedia({
          mediaType: 'photo',
          title: 'Select',
          libraryButtonTitle: 'choose from Library',
          quality: 0.5,
          maxSide: PICTURE_MAX_SIDE,
          storage: STORAGE,
        });
        if (this.scope.mounted && !refuseOversize('postFile', p))
          this.attach({ uri: p.uri, name: p.name, type: p.type });
      } catch (e) {
        console.log('no photo picked', e);
      }
    };

    clearFile = (): void => {
      runInAction(() => {
        this.attachment = undefined;
        this.name = COMPOSER_TEXTS.NO_FILE;
      });
    };

    /**
     * Stops at the first thing missing, so the user is told of one problem at a time; the request
     * starts only when `firstMissing` finds nothing.
     */
    submit = async (): Promise<void> => {
      WheelPicker.hide();
      const { member, store, navigation } = this.props;
      const missing = firstMissing(member, {
        title: this.title,
        descp: this.descp,
        hasGroup: this.groups.chosen !== undefined,
        hasFile: this.attachment !== undefined,
      });
      if (missing === 'field') return this.set({ isTitleError: true });
      // Reaching the group check means the required field has passed, so its mark is taken off as
      // the group's is set.
      if (missing === 'group') return this.set({ isTitleError: false, isGroupError: true });
      if (missing === 'file') return dialogs.alert(ALERTS.SOCIAL.UPLOAD_FILE);
      // One request per burst of presses: a press while it is on its way does nothing.
      await this.creating.run(async () => {
        runInAction(() => {
          this.isTitleError = false;
          this.isGroupError = false;
          this.buttonAction = false;
          this.isLoading = member.overlay;
        });
        // A quick press can come before the token is in. The form below is built after this wait,
        // so it carries the real token and the texts as they stand at that moment.
        await this.tokenRead;
        const reply = await store.social.addPost(
          newPostForm({
            token: this.token,
            descp: this.descp,
            title: this.title,
            tagId: 1,
            appImgId: 0,
            groupId: member.group ? this.groups.chosen!.groupId : '',
            typeId: member.typeId,
            file: member.attachment ? this.attachment : undefined,
          }),
        );
        // The post may have been sent although the user has left; in that case neither the state
        // nor the route is touched.
        if (!this.scope.mounted) return;
        runInAction(() => {
          this.isLoading = false;
          this.buttonAction = true;
        });
        // A status of 0 or no reply keeps the user on the form with the entries intact and the
        // button active again, ready for another try.
        if (reply && !statusIs(reply.status, 0)) navigation?.navigate(member.successRoute);
      });
    };

    /**
     * `key` serves as the name of the instance property to read, the field to set and the end of
     * the test id, so it has to match `title` or `descp` exactly.
     */
    private field(key: FieldKey, placeholder: string) {
      const { member } = this.props;
      return (
        <View key={key}>
          <BorderedTextInput
            placeholder={placeholder}
            value={this[key]}
            onChangeText={(text) => this.set(key === 'title' ? { title: text } : { descp: text })}
            onFocus={() => WheelPicker.hide()}
            onError={member.required?.key === key && this.isTitleError}
            testID={`${member.stem}.${key}`}
          />
          <View style={composerStyles.gap} />
        </View>
      );
    }

    private renderForm() {
      const { member } = this.props;
      // With "handled", a tap on a button acts at once while the keyboard is up, instead of being
      // spent on closing it.
      return (
        <ScrollView contentContainerStyle={composerStyles.form} keyboardShouldPersistTaps="handled">
          {member.fields.map((f) => this.field(f.key, f.placeholder))}
          {member.group ? (
            <>
              <ChoiceRow
                label={this.groups.label}
                error={this.isGroupError}
                busy={this.groups.loading}
                onPress={() => this.groups.open()}
                testID={`${member.stem}.group`}
              />
              <View style={composerStyles.gap} />
            </>
          ) : null}
          {member.attachment ? (
            <AttachmentRow
              stem={member.stem}
              open={this.viewbuttons}
              name={this.name}
              onToggle={() => this.set({ viewbuttons: !this.viewbuttons })}
              onDocument={() => void this.openDocumentPicker()}
              onVideo={() => void this.uploadVideo()}
              onPhoto={() => void this.uploadImage()}
              onClear={this.clearFile}
            />
          ) : null}
          <SubmitButton
            active={this.buttonAction}
            onPress={() => void this.submit()}
            testID={`${member.stem}.submit`}
          />
        </ScrollView>
      );
    }

    render() {
      const { member, store } = this.props;
      // Only the `AddCorporate` route depends on the corporate desk flag; the other members get
      // the form whatever its value.
      const refused = member.route === 'AddCorporate' && !isOne(store.login.corpDeskAccess);
      return (
        <ScreenFrame stem={member.stem}>
          {refused ? <NotEligible testID={`${member.stem}.not_eligible`} /> : this.renderForm()}
          {this.isLoading ? <LoadingOverlay testID={`${member.stem}.loading`} /> : null}
        </ScreenFrame>
      );
    }
  },
);
