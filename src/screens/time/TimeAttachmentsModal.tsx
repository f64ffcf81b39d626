/*
 * Shows a week card's attachments in a modal list and opens one on request. Pressing View sends a
 * lower-case picture name to an image viewer inside the same modal, while any other file is stored
 * in the document folder, if it is not there yet, and opened from that copy. Visibility of the
 * list belongs to the parent, visibility of the picture to this component, and each has its own
 * scope for the back press. Delete changes nothing here: it passes the row's details to the
 * parent, which owns the data.
 */
import React from 'react';
import { Dimensions, Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { COLORS, Constants, IMAGES } from '@/constants';
import { ScreenScope } from '@/app/screenScope';
import { dialogs } from '@/platform/dialogs';
import { Documents, fileNameOf, safeDocumentName } from '@/platform/files/documents';
import type { TimeStore } from '@/stores/TimeStore';
import type { Id, WeekAttachment } from '@/stores/timeRecords';
import { isClosedStatus } from '@/stores/timeSheet';
import { alpha_numeric_date } from '@/utils/date';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  panel: {
    position: 'absolute',
    top: 100,
    left: 15,
    right: 15,
    height: (height * 2) / 3,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, color: COLORS.THEME_BLUE, fontSize: 25 },
  // The close picture is white: drawn in the theme blue on the white panel and viewer.
  close: { width: 30, height: 30, resizeMode: 'contain', tintColor: COLORS.THEME_BLUE },
  list: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 6, padding: 10, marginBottom: 8 },
  name: { fontSize: 15, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: {
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 16,
    marginHorizontal: 8,
  },
  buttonText: { color: COLORS.THEME_BLUE, fontSize: 14 },
  viewer: { flex: 1, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 15, right: 15, zIndex: 2 },
  viewerCloseImage: { width: 25, height: 25, resizeMode: 'contain', tintColor: COLORS.THEME_BLUE },
  picture: { width: width * 0.9, height: height * 0.8, resizeMode: 'contain' },
});

/**
 * Case-sensitive and tied to the end of the name: "photo.png" matches, "REPORT.JPG" does not and
 * is handled as a document.
 */
const PICTURE = /\.(jpg|jpeg|png)$/;

/** A server address as the app can fetch it: relative ones are taken from the portal's host. */
export function serverAddress(path: string): string {
  // Anything that starts with a scheme is already complete and is passed on untouched.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  try {
    // A path with a leading slash replaces the base's own path, and one without is resolved
    // against the base's folder. `new URL` throws on input it cannot parse, hence the `try`.
    if (/^https?:/i.test(Constants.BaseUrlStaging)) return new URL(path, Constants.BaseUrlStaging).href;
  } catch {
    // Left as it came.
  }
  // Reached when the base is not an http address or the join failed; the path then stays relative.
  return path;
}

export interface TimeAttachmentsModalProps {
  visible: boolean;
  data: WeekAttachment[];
  store: TimeStore;
  onClosePress: () => void;
  /**
   * Gets the document id, the row's index from 0 and the number of rows before any removal. The
   * row stays on screen until the parent passes new `data`.
   */
  ondeleteAttachement: (docId: Id, position: number, count: number) => void;
}

/** The list of a week card's attachments, with View and, while the card may change, Delete. */
export const TimeAttachmentsModal = observer(
  class TimeAttachmentsModal extends React.Component<TimeAttachmentsModalProps> {
    /**
     * Both fields drive the image viewer and are observable, so changing them redraws it.
     */
    modalVisible = false;
    recieptPath = '';

    // While a picture shows, a back press closes it.
    private pictureScope = new ScreenScope();
    // While the list shows, a back press stays in it (only the close image closes it).
    private listScope = new ScreenScope();
    /**
     * Whether the list's back handler is set at present. It lets `syncListBack` act on a change of
     * `visible` and not on each update.
     */
    private listBack = false;

    constructor(props: TimeAttachmentsModalProps) {
      super(props);
      // `actionBound` also ties `hideImage` to this instance, which it needs because it is handed
      // over bare as `onPress` and `onRequestClose`.
      makeObservable(this, {
        modalVisible: observable,
        recieptPath: observable,
        imageCheck: actionBound,
        hideImage: actionBound,
      });
    }

    componentDidMount(): void {
      // Both scopes start before a handler is set. The sync follows at once because the component
      // may mount already visible, and then no update would announce it.
      this.pictureScope.start();
      this.listScope.start();
      this.syncListBack();
    }

    componentDidUpdate(): void {
      this.syncListBack();
    }

    componentWillUnmount(): void {
      this.pictureScope.end();
      this.listScope.end();
    }

    /**
     * Compares the `visible` prop with `listBack`. Opening sets a handler that answers true and so
     * swallows the press; closing clears it. When the two agree nothing happens, so it can run
     * after every update.
     */
    private syncListBack(): void {
      if (this.props.visible && !this.listBack) {
        this.listBack = true;
        this.listScope.setBack(() => true);
      } else if (!this.props.visible && this.listBack) {
        this.listBack = false;
        this.listScope.setBack();
        // Without this a picture still open when the parent closes the list would be there again
        // at the next opening, since the component stays mounted.
        this.hideImage();
      }
    }

    /**
     * The path is stored before the viewer is switched on, so the viewer has its source when it
     * first draws.
     */
    imageCheck(row: WeekAttachment): void {
      this.recieptPath = row.path;
      if (PICTURE.test(fileNameOf(row.path))) {
        this.modalVisible = true;
        // Answering true marks the press as handled, so it goes no further than closing the
        // picture.
        this.pictureScope.setBack(() => {
          this.hideImage();
          return true;
        });
        return;
      }
      // Not awaited: `showFile` catches its own failures and reports them in an alert.
      void this.showFile(row);
    }

    /**
     * Shared by the close image, the modal's close request, the back press and the closing of the
     * list. With no picture open it merely sets the same state again.
     */
    hideImage(): void {
      this.modalVisible = false;
      this.pictureScope.setBack();
    }

    /** Opens the stored copy, downloading it first when there is none. */
    async showFile(row: WeekAttachment): Promise<void> {
      try {
        // The id is part of the stored name, so id 1 with "REPORT.JPG" gives "1_REPORT.JPG", and
        // equal file names from different rows do not collide.
        const name = safeDocumentName(fileNameOf(row.path), row.docId);
        const localPath = `${Documents.documentDir()}/${name}`;
        // The download must finish before the file is opened. A copy already stored is used as it
        // is, without asking the server.
        if (!(await Documents.exists(localPath))) await Documents.download(serverAddress(row.path), localPath);
        await Documents.openFile(localPath);
      } catch (e) {
        // Covers the check, the download and the opening alike; a thrown value that is no `Error`
        // is turned into text.
        dialogs.alert(`Error opening file: ${e instanceof Error ? e.message : String(e)}`);
      }
    }

    /**
     * The index serves as key, as part of the test ids and as the position handed to Delete. A
     * closed status leaves out the Delete button altogether, while View stays.
     */
    renderRow(row: WeekAttachment, index: number) {
      const { data, ondeleteAttachement } = this.props;
      const id = `timeattachments.row.${index}`;
      return (
        <View key={index} style={styles.row} testID={id}>
          <Text style={styles.name} testID={`${id}.name`}>
            {fileNameOf(row.path)}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} testID={`${id}.view`} onPress={() => this.imageCheck(row)}>
              <Text style={styles.buttonText}>View</Text>
            </TouchableOpacity>
            {isClosedStatus(row.statusId) ? null : (
              <TouchableOpacity
                style={styles.button}
                testID={`${id}.delete`}
                onPress={() => ondeleteAttachement(row.docId, index, data.length)}
              >
                <Text style={styles.buttonText}>Delete</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      );
    }

    renderImageViewer() {
      // With no picture chosen no modal is created at all.
      if (!this.modalVisible) return null;
      return (
        <Modal visible transparent={false} animationType="slide" onRequestClose={this.hideImage}>
          <View style={styles.viewer} testID="timeattachments.image_viewer">
            <TouchableOpacity style={styles.viewerClose} testID="timeattachments.image_close" onPress={this.hideImage}>
              <Image source={IMAGES.CLOSE} style={styles.viewerCloseImage} />
            </TouchableOpacity>
            <Image
              testID="timeattachments.image"
              source={{ uri: serverAddress(this.recieptPath) }}
              style={styles.picture}
            />
          </View>
        </Modal>
      );
    }

    render() {
      const { visible, data, store, onClosePress } = this.props;
      // Rendered only while shown: a closed web modal would otherwise linger until its fade ends.
      if (!visible) return null;
      // The close request is answered with nothing on purpose: only the close image calls
      // `onClosePress`. The image viewer is nested inside this modal, so it goes away together
      // with the list.
      return (
        <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.layer}>
            <View style={styles.panel} testID="timeattachments">
              <View style={styles.header}>
                <Text style={styles.title} testID="timeattachments.title">
                  {`Time Attachments for ${alpha_numeric_date(store.selectedDate)}`}
                </Text>
                <TouchableOpacity testID="timeattachments.close" onPress={onClosePress}>
                  <Image source={IMAGES.CLOSE} style={styles.close} />
                </TouchableOpacity>
              </View>
              <ScrollView contentContainerStyle={styles.list}>
                {data.map((row, i) => this.renderRow(row, i))}
              </ScrollView>
            </View>
          </View>
          {this.renderImageViewer()}
        </Modal>
      );
    }
  },
);
