/*
 * Draws the panels that open over a conversation: the reactor sheet, the forward frame, the
 * picture viewer, the member card and the attachments sheet. They hold no state: each is a Modal
 * that is open while its prop has something to show, and asks the parent to close it through
 * onClose. A press on the backdrop and the system's close request both end in that callback. Apart
 * from the viewer, the inner panel claims touches that start on it, because otherwise a tap inside
 * would reach the backdrop and close it.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/constants';
import type { ChatGroupMember, MessageReaction } from '@/stores/chatRecords';
import { ChatIcon, type IconName } from './ChatIcon';
import { isViewerImage } from './chatRules';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './chatStyles';

/**
 * `dim` and `center` are the same backdrop and differ in where the panel sits: at the bottom edge
 * for sheets, in the middle for the forward frame and the card. Widths taken from WINDOW_WIDTH are
 * worked out once, when the module loads; a window 400 wide gives a forward frame of 360 and a
 * card of 280.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  center: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: '#ECEFF1' },
  name: { flex: 1, fontSize: 15, color: '#212121' },
  optionIcon: { width: 22, height: 22, resizeMode: 'contain' },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  sheetTitleText: { flex: 1, fontSize: 16, fontWeight: '600' },
  attachIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  subtitle: { fontSize: 13, color: '#757575' },
  forward: { width: WINDOW_WIDTH * 0.9, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  viewerImage: { flex: 1, width: WINDOW_WIDTH },
  card: { width: WINDOW_WIDTH * 0.7, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignItems: 'center' },
  cardPhoto: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#ECEFF1' },
  cardName: { fontSize: 17, fontWeight: '600', marginTop: 10, textAlign: 'center' },
  admin: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'green',
  },
  adminText: { color: 'green', fontSize: 13 },
});

/**
 * Keyed by text because ids are passed through String() first, so 2 and '2' both find 'claps'. An
 * id that is not listed, or a row without one, gets no icon.
 */
const OPTION_ICONS: Record<string, keyof typeof IMAGES> = { '1': 'like', '2': 'claps', '3': 'star' };

/** Who gave a reaction (or read a message): a bottom sheet, scrolling beyond seven rows. */
export function ReactorSheet({ rows, onClose }: { rows: MessageReaction[] | null; onClose: () => void }) {
  // Null and an empty array both count as closed, since the modal looks at the length.
  const list = rows ?? [];
  // Up to seven rows the sheet is as tall as its content; from the eighth it is fixed at 70% of
  // the window and the rest scrolls. In a window 800 high, seven rows of about 60 take some 420,
  // while eight or more get a sheet of 560. The row key includes the index, so two rows with the
  // same name do not clash.
  return (
    <Modal visible={list.length > 0} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="chatwindow.reactors.outside">
        <View
          style={[styles.sheet, list.length > 7 && { height: WINDOW_HEIGHT * 0.7 }]}
          testID="chatwindow.reactors"
          onStartShouldSetResponder={() => true}
        >
          <ScrollView>
            {list.map((r, i) => (
              <View key={`${r.addedBy}-${i}`} style={styles.sheetRow} testID={`chatwindow.reactors.${i}`}>
                <Image source={r.addedByImg ? { uri: r.addedByImg } : IMAGES.groupIcon} style={styles.photo} />
                <Text style={styles.name}>{r.addedBy}</Text>
                {OPTION_ICONS[String(r.optionId)] ? (
                  <Image source={IMAGES[OPTION_ICONS[String(r.optionId)]]} style={styles.optionIcon} />
                ) : null}
              </View>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/** The forward picker's overlay: 90% wide, 70% high (50% while the keyboard is up). */
export function ForwardOverlay(p: { visible: boolean; keyboard: boolean; onClose: () => void; children: ReactNode }) {
  // The children are dropped as soon as `visible` is false, so nothing in them stays mounted
  // behind a closed overlay. In a window 800 high the frame is 560, and 400 while the keyboard is
  // up.
  return (
    <Modal visible={p.visible} transparent animationType="fade" onRequestClose={p.onClose}>
      <Pressable style={styles.center} onPress={p.onClose} testID="chatwindow.forward.outside">
        <View
          style={[styles.forward, { height: WINDOW_HEIGHT * (p.keyboard ? 0.5 : 0.7) }]}
          onStartShouldSetResponder={() => true}
        >
          {p.visible ? p.children : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/** A picture full screen, fitted to the window. */
export function ImageViewer({ address, onClose }: { address: string | null; onClose: () => void }) {
  // Two tests apply: any non-empty address opens the modal, but the picture and its bar are drawn
  // only if isViewerImage accepts the address. Otherwise the page stays black, and a press on it
  // still closes it. No inner view claims the touch here, so a press on the picture closes the
  // viewer too.
  return (
    <Modal visible={!!address} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.viewer} onPress={onClose} testID="chatwindow.viewer">
        {address && isViewerImage(address) ? (
          <>
            <View style={styles.viewerBar}>
              <TouchableOpacity onPress={onClose} testID="chatwindow.viewer.back">
                <ChatIcon name="back" />
              </TouchableOpacity>
              <TouchableOpacity onPress={onClose} testID="chatwindow.viewer.close">
                <ChatIcon name="close" />
              </TouchableOpacity>
            </View>
            <Image
              source={{ uri: address }}
              style={styles.viewerImage}
              resizeMode="contain"
              testID="chatwindow.viewer.image"
            />
          </>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/** A tagged member's card. */
export function MemberCard({ member, onClose }: { member: ChatGroupMember | null; onClose: () => void }) {
  // The content is tested separately from `visible` because the modal is rendered even when
  // `member` is null, and its fields could not be read then. The admin badge accepts 1 as a number
  // or as text; a boolean true becomes 'true' and shows no badge.
  return (
    <Modal visible={!!member} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.center} onPress={onClose} testID="chatwindow.member.outside">
        {member ? (
          <View style={styles.card} testID="chatwindow.member" onStartShouldSetResponder={() => true}>
            <Image
              source={member.employeeImg ? { uri: member.employeeImg } : IMAGES.groupIcon}
              style={styles.cardPhoto}
            />
            <Text style={styles.cardName} numberOfLines={1} testID="chatwindow.member.name">
              {member.empNm}
            </Text>
            {String(member.isAdmin) === '1' ? (
              <View style={styles.admin}>
                <Text style={styles.adminText}>admin</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The rows of the attachments sheet, in display order. `key` is what onPick receives and also ends
 * the row's testID. ChatWindow gives 'photos' and 'videos' their own pickers and sends every other
 * key to the document picker, so a new kind of row needs a branch there as well as an entry in the
 * `key` type.
 */
const ATTACH_ROWS: {
  key: 'photos' | 'videos' | 'files';
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
}[] = [
  { key: 'photos', title: 'Photos', subtitle: 'Share photos', icon: 'image', color: '#8E24AA' },
  { key: 'videos', title: 'Videos', subtitle: 'Share Videos', icon: 'video', color: '#E53935' },
  { key: 'files', title: 'Files', subtitle: 'Share Files', icon: 'file', color: '#1E88E5' },
];

/** The attachments sheet: photos, videos and files. */
export function AttachmentsSheet(p: {
  visible: boolean;
  onPick: (key: 'photos' | 'videos' | 'files') => void;
  onClose: () => void;
}) {
  // Pressing a row only reports its key; the sheet does not close itself. ChatWindow closes it
  // once a file has been picked, so backing out of a picker returns the user to these choices.
  return (
    <Modal visible={p.visible} transparent animationType="slide" onRequestClose={p.onClose}>
      <Pressable style={styles.dim} onPress={p.onClose} testID="chatwindow.attachments.outside">
        <View style={styles.sheet} testID="chatwindow.attachments" onStartShouldSetResponder={() => true}>
          <View style={styles.sheetTitle}>
            <Text style={styles.sheetTitleText}>Video/Documents/Attachments</Text>
            <TouchableOpacity onPress={p.onClose} testID="chatwindow.attachments.close">
              <ChatIcon name="close" color="#757575" />
            </TouchableOpacity>
          </View>
          {ATTACH_ROWS.map((r) => (
            <TouchableOpacity
              key={r.key}
              style={styles.sheetRow}
              onPress={() => p.onPick(r.key)}
              testID={`chatwindow.attachments.${r.key}`}
            >
              <View style={[styles.attachIcon, { backgroundColor: r.color }]}>
                <ChatIcon name={r.icon} />
              </View>
              <View>
                <Text style={styles.name}>{r.title}</Text>
                <Text style={styles.subtitle}>{r.subtitle}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}
