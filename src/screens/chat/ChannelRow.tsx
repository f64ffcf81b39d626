import React from 'react';
import { Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';
import type { ChatGroup } from '@/stores/chatRecords';
import { ChatAvatar } from './ChatAvatar';
import { plainText } from './chatMarkup';
import { isSet, listTime } from './chatRules';
import { chatStyles } from './chatStyles';

export interface ChannelRowProps {
  row: ChatGroup;
  /** `<stem>.row.<index>`, with `.title`, `.subtitle`, `.time` and `.badge` inside. */
  testID: string;
  onPress: (row: ChatGroup) => void;
  /** The subtitle as received, markup included; by default its words only. */
  rawSubtitle?: boolean;
  /** The badge text, when one is shown. */
  badge?: string;
  checked?: boolean;
  /** The time beside the row; by default the clock today or the day. */
  time?: string;
  /** The picture of a channel without one. */
  fallback?: ImageSourcePropType;
}

/** One channel of a list: picture, name, last message, its time and a badge. */
export const ChannelRow = React.memo(function ChannelRow(props: ChannelRowProps) {
  const { row, testID } = props;
  const subtitle = props.rawSubtitle ? String(row.lastMessage ?? '') : plainText(row.lastMessage);
  return (
    <TouchableOpacity
      style={chatStyles.row}
      onPress={() => props.onPress(row)}
      testID={testID}
      accessibilityRole="button"
    >
      <ChatAvatar
        uri={row.groupImage}
        fallback={props.fallback ?? IMAGES.groupIcon}
        checked={props.checked}
        testID={`${testID}.avatar`}
      />
      <View style={chatStyles.rowText}>
        <Text style={chatStyles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.title`}>
          {row.groupNm}
        </Text>
        <Text style={chatStyles.subtitle} numberOfLines={1} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      </View>
      <View style={chatStyles.right}>
        <Text style={chatStyles.time} testID={`${testID}.time`}>
          {props.time ?? listTime(row.lastMessageAt)}
        </Text>
        {props.badge !== undefined ? (
          <View style={chatStyles.badge} testID={`${testID}.badge`}>
            <Text style={chatStyles.badgeText}>{props.badge}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/** The unread badge of the channel list: the count, when it is not 0. */
export const unreadBadge = (row: ChatGroup) => (isSet(row.total_unread) ? String(row.total_unread) : undefined);
