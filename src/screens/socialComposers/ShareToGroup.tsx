/*
 * Shows a preview of an existing post and sends it to a group the user picks, with an optional
 * comment. Mounting runs `open`, which reads the token, asks for the post's thread, sets the type
 * that selects the preview, and then loads the groups. Until the type is known the screen is a
 * bare frame, and it stays so for a type without a preview. `share` needs a chosen group, sends
 * that row's id, and leaves for the `Post` route on success.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { ScreenFrame } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import type { SocialGroupShort } from '@/stores/SocialStore';
import { statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { localDocumentName } from '../socialFeeds/postRules';
import { paramOf, type SocialScreenProps } from '../socialFeeds/socialTypes';
import { Choice } from './choice';
import { COMPOSER_TEXTS, sharePreviewKind } from './composerRules';
import { SharePreview } from './SharePreview';

const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236, 241, 245)' },
  to: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#CBE3EE', paddingVertical: 10 },
  toLabel: { width: '15%', textAlign: 'center', fontSize: 14 },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  groupText: { fontSize: 16 },
  dropdown: { width: 16, height: 16, resizeMode: 'contain' },
  card: { margin: 8, backgroundColor: COLORS.WHITE, borderRadius: 6, overflow: 'hidden', paddingBottom: 10 },
  comment: { minHeight: 60, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  button: {
    marginTop: 12,
    marginHorizontal: 10,
    height: 42,
    borderRadius: 4,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
});

/** Passes a post on to one of the user's groups, with a comment of the user's own. */
export const ShareToGroup = observer(
  class ShareToGroup extends React.Component<SocialScreenProps> {
    token = '';
    comments = '';
    /**
     * Stays empty until `open` has the token, which keeps the form off the screen up to then.
     */
    typeId: unknown = '';
    /**
     * The 'reply' order offers the groups as the server sent them, without sorting.
     */
    readonly groups = new Choice<SocialGroupShort>(COMPOSER_TEXTS.SELECT_GROUP, (g) => g.groupNm, 'reply');

    private scope = new ScreenScope();
    private params: Record<string, unknown>;
    /**
     * A plain flag, not observable: it guards `share` and changes nothing drawn.
     */
    private sharing = false;

    constructor(props: SocialScreenProps) {
      super(props);
      // A copy taken once for the preview, so later changes to the route's parameters do not reach
      // it; `postId` is read from the current props instead.
      this.params = { ...(props.route?.params ?? {}) };
      makeObservable(this, { comments: observable, typeId: observable });
    }

    componentDidMount(): void {
      this.scope.start();
      WheelPicker.hide();
      // The tracked promise covers the token read and the list request, so the group row is busy
      // through both and is released even if one of them fails.
      this.groups.track(this.open());
    }

    componentWillUnmount(): void {
      // The wheel is opened through a shared module and not by this component's render, so it has
      // to be closed explicitly on leaving.
      WheelPicker.hide();
      this.scope.end();
    }

    /**
     * Read on each use, with 'NO-ID' standing in for an absent parameter. The cast checks nothing
     * at run time.
     */
    private get postId() {
      return paramOf(this.props, 'postId', 'NO-ID') as string | number;
    }

    private async open(): Promise<void> {
      const social = this.props.store.social;
      this.token = await readStoredToken();
      // A screen left during the token read sends no requests at all.
      if (!this.scope.mounted) return;
      // The thread is asked for as the post's own screen asks; nothing of it is shown here.
      void social.getCommentsforPost(this.token, this.postId);
      // Set before the group list is awaited, so the preview appears at once while the group row
      // is still busy. The action is needed because this runs after an await.
      runInAction(() => (this.typeId = paramOf(this.props, 'typeId', '')));
      const reply = await social.getGroupList(this.token);
      if (reply && this.scope.mounted) this.groups.setRows(reply.data);
    }

    /**
     * The steps must stay in this order: the file is opened from its local path, which is complete
     * only once the download has ended. A failure in either step is shown as an alert, using the
     * error's message when there is one.
     */
    private openDocument = async (address: string): Promise<void> => {
      try {
        const local = `${Documents.documentDir()}/${localDocumentName(address, 'strict')}`;
        await Documents.download(address, local);
        await Documents.openFile(local);
      } catch (e) {
        dialogs.alert(e instanceof Error ? e.message : String(e));
      }
    };

    /** One share at a time: a second tap while one is on its way would post the share twice. */
    share = async (): Promise<void> => {
      // A chosen row also means the token is in, because `open` loads the rows only after reading
      // it.
      const group = this.groups.chosen;
      if (!group) {
        dialogs.alert(ALERTS.SOCIAL.SELECT_GROUP);
        return;
      }
      if (this.sharing) return;
      // Set with no await since the test above, so two quick taps cannot both get past it.
      this.sharing = true;
      try {
        const reply = await this.props.store.social.sharePost(this.token, this.postId, group.groupId, this.comments);
        // On a status of 0 or no reply the user stays here with the group and comment kept, and
        // can tap again.
        if (this.scope.mounted && reply && !statusIs(reply.status, 0)) this.props.navigation?.navigate('Post');
      } finally {
        // Runs when the request throws as well; otherwise one failure would block sharing until
        // the screen was mounted again.
        this.sharing = false;
      }
    };

    render() {
      const kind = sharePreviewKind(this.typeId);
      // Covers both the moment before the type is set and types without a preview, so neither
      // offers a share button.
      if (!kind) return <ScreenFrame stem="share" style={styles.screen} />;
      // Only this kind is labelled SHARE; the others read POST, though both labels run the same
      // `share`.
      const postKind = kind === 'post';
      return (
        <ScreenFrame stem="share" style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.to}>
              <Text style={styles.toLabel}>To:</Text>
              <TouchableOpacity
                style={styles.group}
                onPress={() => this.groups.open()}
                disabled={this.groups.loading}
                accessibilityState={{ busy: this.groups.loading }}
                testID="share.group"
              >
                <Text style={styles.groupText} testID="share.group.label">
                  {this.groups.label}
                </Text>
                {this.groups.loading ? (
                  <ActivityIndicator size="small" color={COLORS.THEME_BLUE} testID="share.group.busy" />
                ) : (
                  <Image source={IMAGES.DROPDOWN} style={styles.dropdown} />
                )}
              </TouchableOpacity>
            </View>
            <View style={styles.card}>
              <TextInput
                style={styles.comment}
                placeholder="Say something about this ...."
                placeholderTextColor="silver"
                multiline
                value={this.comments}
                onChangeText={(t) => runInAction(() => (this.comments = t))}
                onFocus={() => WheelPicker.hide()}
                testID="share.comment"
              />
              <SharePreview kind={kind} params={this.params} onDocument={(a) => void this.openDocument(a)} />
              <TouchableOpacity style={styles.button} onPress={() => void this.share()} testID="share.submit">
                <Text style={styles.buttonText}>{postKind ? 'SHARE' : 'POST'}</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
