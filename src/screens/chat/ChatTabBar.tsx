/*
 * Draws the stock top tab bar with the user's picture to its left, which opens or closes the
 * presence chooser. On mount it reads the token, asks for the user's chat status and sets the ring
 * colour in the store; the observer redraws the picture when that colour changes.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ScreenScope } from '@/app/screenScope';
import { IMAGES } from '@/constants';
import { CHAT_COLORS } from '@/constants/chat';
import { ringColorAfterLoad } from './chatPayload';
import type { RootStore } from '@/stores/RootStore';
import { readStoredToken } from '@/utils/storage';
import { WINDOW_WIDTH } from './chatStyles';

/**
 * The picture takes a tenth of the window and the tabs nine tenths: 40 and 360 of a width of 400.
 * Change both shares together, or the row no longer adds up to the window.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: CHAT_COLORS.GREEN },
  me: { width: WINDOW_WIDTH * 0.1, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 2 },
  tabs: { width: WINDOW_WIDTH * 0.9, overflow: 'hidden' },
});

type Props = MaterialTopTabBarProps & { store: RootStore };

/** The tab bar of the channel lists: the user's picture ringed in the presence colour, then the tabs. */
export const ChatTabBar = observer(
  class ChatTabBar extends React.Component<Props> {
    token = '';
    private scope = new ScreenScope();

    async componentDidMount(): Promise<void> {
      this.scope.start();
      this.token = await readStoredToken();
      // Both waits are followed by a mounted check, so a bar that is gone neither sends the
      // request nor recolours the ring.
      if (!this.scope.mounted) return;
      const chat = this.props.store.chat;
      const reply = await chat.getEmployeeChatStatus(this.token);
      if (reply && this.scope.mounted)
        chat.setActiveColor(ringColorAfterLoad(chat.responseCurrentStatus.currentStatusId));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    render() {
      // The store is taken out so that the stock tab bar receives only the props the navigator
      // passed.
      const { store, ...tabProps } = this.props;
      const picture = store.login.profileURI;
      return (
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.me}
            onPress={() => store.chat.flipShowStatusList()}
            testID="chattabbar.avatar"
            accessibilityRole="button"
            accessibilityLabel="Status"
          >
            <Image
              source={picture ? picture : IMAGES.userIcon}
              style={[styles.avatar, { borderColor: store.chat.activeColor }]}
              testID="chattabbar.avatar_image"
            />
          </TouchableOpacity>
          <View style={styles.tabs}>
            <MaterialTopTabBar {...tabProps} />
          </View>
        </View>
      );
    }
  },
);
