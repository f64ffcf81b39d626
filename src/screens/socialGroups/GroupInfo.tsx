/*
 * Shows a group's picture, name, description and members, and swaps that view for an edit form
 * when an admin taps the pencil. Everything but the members comes from the route parameters; the
 * members are fetched on mount and whenever a connection is reported. A fetch first reads the
 * stored token, and the promise of that read is kept so that an update can wait for it. The form
 * writes into the same observable fields the view draws, and a successful update cleans up the
 * picker's files and goes back. Results that arrive after unmounting are dropped by checking the
 * scope.
 */
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { IMAGES } from '@/constants';
import { connectivity } from '@/platform/connectivity';
import { dialogs } from '@/platform/dialogs';
import { ImagePicker, type PickedImage } from '@/platform/files/images';
import { groupEditForm, type SocialGroupMember } from '@/stores/SocialStore';
import { rowsOf, statusIs, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { isOne } from '../socialFeeds/postRules';
import { paramOf, type SocialScreenProps } from '../socialFeeds/socialTypes';
import { COMPOSER_TEXTS } from '../socialComposers/composerRules';
import { GroupEditForm } from './GroupEditForm';
import { groupNumber } from './groupFeeds';
import { refuseOversize } from '@/utils/uploadCheck';

/**
 * Read once at load. At 375 wide the picture is min(370, 355) = 355 wide.
 */
const { width, height } = Dimensions.get('window');
/**
 * Shared by the camera and the gallery, so both crop by the same settings.
 */
const CROP = { width: 300, height: 400, freeStyleCropEnabled: true };

const styles = StyleSheet.create({
  pencil: { position: 'absolute', top: height * 0.07, right: 12, zIndex: 5, padding: 6 },
  pencilIcon: { width: 26, height: 26, resizeMode: 'contain' },
  picture: { alignSelf: 'center', width: Math.min(370, width - 20), height: height * 0.3, marginTop: 8 },
  label: { color: '#757575', marginTop: 12, paddingHorizontal: 16 },
  value: { color: '#212121', fontSize: 16, paddingHorizontal: 16, marginTop: 2 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginHorizontal: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  memberName: { flex: 1, color: '#212121' },
  badge: { borderWidth: 1, borderColor: 'green', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: 'green', fontSize: 12 },
});

/** A picked picture as its part: named by when it was changed and its type. */
export const picturePart = (p: PickedImage): FilePart => ({
  uri: p.uri,
  name: `${p.modificationDate}.${p.type.slice(p.type.indexOf('/') + 1)}`,
  type: p.type,
});

/** One group's picture, name, description and members; its admins also edit it here. */
export const GroupInfo = observer(
  class GroupInfo extends React.Component<SocialScreenProps> {
    /**
     * There is no separate draft: the form's typing lands here and in groupDescp directly, and
     * updateGroupInfo sends whatever they hold.
     */
    groupNm: string;
    groupDescp: string;
    /**
     * Observed by reference, so a change shows when a new array is assigned and not when rows are
     * pushed into this one.
     */
    list: SocialGroupMember[] = [];
    /**
     * 0 draws the view, 1 the form. Nothing here sets it back to 0; the form ends with leaving the
     * screen.
     */
    editGroup: 0 | 1 = 0;
    /**
     * Undefined means no new picture: the update then has just the current one, groupImg, to
     * offer.
     */
    attachment: FilePart | undefined = undefined;
    /**
     * For display alone; what gets sent depends on `attachment`. The two are set together in one
     * action so that they cannot disagree on screen.
     */
    fileName = '';
    private readonly groupId: number;
    private readonly groupImg: string;
    /**
     * Read once from the route, where it may be text or a number, and used to decide whether the
     * pencil is drawn.
     */
    private readonly admin: boolean;
    private token = '';
    /**
     * The latest token read. It starts as a resolved promise so that awaiting it works at any
     * time, and it is replaced at each load.
     */
    private tokenRead: Promise<string> = Promise.resolve('');
    private scope = new ScreenScope();

    constructor(props: SocialScreenProps) {
      super(props);
      // The `??` catches a parameter that is present but null, which String() would turn into the
      // word "null".
      const text = (name: string) => String(paramOf(props, name, '') ?? '');
      this.groupId = groupNumber(paramOf(props, 'groupId', 'NO-ID') as string | number);
      this.groupNm = text('groupName');
      this.groupDescp = text('groupDescp');
      this.groupImg = text('groupImg');
      this.admin = isOne(paramOf(props, 'admin', 0));
      // Fields the render depends on must be listed here, or changing them will not redraw the
      // screen. The call comes after the assignments above, so the route's values are the starting
      // ones.
      makeObservable(this, {
        groupNm: observable,
        groupDescp: observable,
        list: observableRef,
        editGroup: observable,
        attachment: observableRef,
        fileName: observable,
      });
    }

    componentDidMount(): void {
      this.scope.start();
      void this.getDataifOnline();
      this.scope.onEnd(
        connectivity.addListener((s) => {
          if (s.isConnected) void this.getDataifOnline();
        }),
      );
    }

    /**
     * Covers leaving without an update, when a picked picture's temporary files would otherwise
     * remain. After a successful update it is a second cleaning.
     */
    componentWillUnmount(): void {
      this.scope.end();
      void ImagePicker.clean();
    }

    getDataifOnline = async (): Promise<void> => {
      // The promise is stored before it is awaited, so an update tapped in the meantime waits for
      // this same read.
      this.tokenRead = readStoredToken();
      this.token = await this.tokenRead;
      if (this.scope.mounted) await this.fetchResult();
    };

    /** The members as the server lists them now: a reload replaces those shown. */
    fetchResult = async (): Promise<void> => {
      const reply = await this.props.store.social.getMembersofGroupbyId(this.token, this.groupId);
      if (!reply || !this.scope.mounted) return;
      const rows = rowsOf<SocialGroupMember>(reply.data);
      // An empty result clears the list only when the server sent an empty string as its data. If
      // no rows are found in any other value, the members already shown stay.
      if (rows.length || reply.data === '') runInAction(() => (this.list = rows));
    };

    /**
     * Takes the picker as a function so that both dialog buttons share the checks and the error
     * handling. A pick that rejects is logged, and an earlier attachment stays as it was.
     */
    private pickWith = async (pick: () => Promise<PickedImage>): Promise<void> => {
      try {
        const picture = await pick();
        // A picture refused for its size also leaves the earlier attachment in place. The mounted
        // test comes first, so a screen that is gone does not run the size check.
        if (!this.scope.mounted || refuseOversize('groupPicture', picture)) return;
        const part = picturePart(picture);
        runInAction(() => {
          this.attachment = part;
          this.fileName = part.name;
        });
      } catch (e) {
        console.log('no picture picked', e);
      }
    };

    // The temporary files of earlier picks are cleaned up once an edit has gone, not here: the
    // picture attached now lives among them.
    openImagePicker = (): void => {
      dialogs.alert('Upload profile image', ' ', [
        { text: 'Open Camera', onPress: () => void this.pickWith(() => ImagePicker.openCamera(CROP)) },
        { text: 'Choose from gallery', onPress: () => void this.pickWith(() => ImagePicker.openPicker(CROP)) },
      ]);
    };

    updateGroupInfo = async (): Promise<void> => {
      // The form can be sent before the token has been read: it waits for it.
      const token = await this.tokenRead;
      // The user may have left while the token was being read; in that case nothing is sent.
      if (!this.scope.mounted) return;
      const reply = await this.props.store.social.editGroupDetails(
        groupEditForm({
          groupId: this.groupId,
          groupNm: this.groupNm,
          groupDescp: this.groupDescp,
          newImage: this.attachment,
          currentImage: this.groupImg,
          token,
        }),
      );
      // No reply, or status 0, ends here with the form, the attachment and its temporary files
      // untouched, so the same edit can be sent again.
      if (!this.scope.mounted || !reply || statusIs(reply.status, 0)) return;
      await ImagePicker.clean();
      this.props.navigation?.goBack();
    };

    /**
     * In these rows `empNm` is the person's name, while `id` works as a flag: when it is one,
     * `name` is drawn as the badge, such as "Admin". Since `id` does not tell members apart, the
     * list is keyed by position.
     */
    private renderMember = ({ item, index }: { item: SocialGroupMember; index: number }) => (
      <View style={styles.member} testID={`groupinfo.member.${index}`}>
        <Image source={item.profImg ? { uri: item.profImg } : IMAGES.PROFILE_PLACEHOLDER} style={styles.avatar} />
        <Text style={styles.memberName}>{item.empNm}</Text>
        {isOne(item.id) ? (
          <View style={styles.badge} testID={`groupinfo.member.${index}.badge`}>
            <Text style={styles.badgeText}>{item.name}</Text>
          </View>
        ) : null}
      </View>
    );

    private renderView() {
      const header = (
        <>
          {/* Scrolls with the members, as the page always has. */}
          <ScreenHeader
            stem="groupinfo"
            componentId={this.props.area?.componentId ?? ''}
            title={this.groupNm}
            onBack={() => this.props.navigation?.goBack()}
            noMenu
          />
          <Image
            source={this.groupImg ? { uri: this.groupImg } : IMAGES.GROUPICON}
            style={styles.picture}
            // The round default icon keeps its shape; a group's own picture fills the frame as ever.
            resizeMode={this.groupImg ? 'stretch' : 'contain'}
            testID="groupinfo.picture"
          />
          <Text style={styles.label}>Group Name</Text>
          <Text style={styles.value} testID="groupinfo.name">
            {this.groupNm}
          </Text>
          <Text style={styles.label}>Description</Text>
          <Text style={[styles.value, { marginBottom: 10 }]}>{this.groupDescp}</Text>
        </>
      );
      // FlatList redraws its rows when it gets a different array, which fits fetchResult assigning
      // a new one instead of changing the old.
      return (
        <FlatList
          testID="groupinfo.members"
          data={this.list}
          ListHeaderComponent={header}
          keyExtractor={(_m, i) => String(i)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={this.renderMember}
        />
      );
    }

    /**
     * The view and the form take turns in the same frame. The pencil is positioned absolutely over
     * the view and goes away once editing starts, so it cannot cover the form.
     */
    render() {
      return (
        <ScreenFrame stem="groupinfo">
          {this.editGroup === 1 ? (
            <GroupEditForm
              name={this.groupNm}
              descp={this.groupDescp}
              fileName={this.fileName}
              onName={(t) => runInAction(() => (this.groupNm = t))}
              onDescp={(t) => runInAction(() => (this.groupDescp = t))}
              onPicture={this.openImagePicker}
              onClearPicture={() =>
                runInAction(() => {
                  // Drops the reference and leaves the file itself until the next
                  // ImagePicker.clean(). An update sent now keeps the group's current picture.
                  this.attachment = undefined;
                  this.fileName = COMPOSER_TEXTS.NO_FILE;
                })
              }
              onUpdate={() => void this.updateGroupInfo()}
            />
          ) : (
            this.renderView()
          )}
          {this.admin && this.editGroup === 0 ? (
            <TouchableOpacity
              style={styles.pencil}
              onPress={() => runInAction(() => (this.editGroup = 1))}
              testID="groupinfo.edit"
              accessibilityLabel="Edit the group"
            >
              <Image source={IMAGES.EDIT_ICON} style={styles.pencilIcon} />
            </TouchableOpacity>
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
