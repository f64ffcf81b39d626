/*
 * Draws a title bar with an optional image button on either side and closes the keyboard when it
 * mounts. Sizes derive from the window height, and the images and their press handlers come from
 * the screen that uses it.
 */
import { useLayoutEffect } from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';
import { renderIf } from '@/utils/alert';

/**
 * Read once when the module loads, so the sizes below are fixed from then on. A window 800 high
 * gives a bar of 48, images of 33.6 and a title size of 28.8.
 */
const { height } = Dimensions.get('window');
const IMAGE_SIZE = height * 0.042;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: height * 0.06,
    paddingHorizontal: 10,
    backgroundColor: COLORS.THEME_BLUE,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, resizeMode: 'contain' },
  title: { flex: 1, color: COLORS.WHITE, fontSize: height * 0.036, textAlign: 'center' },
});

export interface HeaderBarProps {
  title: string;
  headerLeftImage?: ImageSourcePropType;
  onPressHeaderLeftImage?: () => void;
  headerRightImage?: ImageSourcePropType;
  onPressHeaderRightImage?: () => void;
  /** Prefix of the test ids: `<prefix>.header_left`, `.header_title`, `.header_right`. */
  testID?: string;
  /** Test ids of the two images where a screen names them otherwise. */
  leftTestID?: string;
  /**
   * Replaces the whole id, prefix included.
   */
  rightTestID?: string;
}

export function HeaderBar(props: HeaderBarProps) {
  // Without a testID the ids begin with "header", as in header.header_title, so two such bars on
  // screen at once would share them.
  const prefix = props.testID ?? 'header';

  // A screen that opens with a header opens without the keyboard.
  useLayoutEffect(() => {
    // The empty dependency list limits this to the mount, so a later change of title or image
    // leaves an open keyboard alone.
    Keyboard.dismiss();
  }, []);

  return (
    <View style={styles.bar}>
      {props.headerLeftImage ? (
        <TouchableOpacity testID={props.leftTestID ?? `${prefix}.header_left`} onPress={props.onPressHeaderLeftImage}>
          <Image source={props.headerLeftImage} style={styles.image} />
        </TouchableOpacity>
      ) : (
        // Keeps the title centred.
        <View style={styles.image} />
      )}
      <Text testID={`${prefix}.header_title`} style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      {renderIf(
        props.headerRightImage,
        <TouchableOpacity
          testID={props.rightTestID ?? `${prefix}.header_right`}
          onPress={props.onPressHeaderRightImage}
        >
          <Image source={props.headerRightImage} style={styles.image} />
        </TouchableOpacity>,
      )}
    </View>
  );
}
