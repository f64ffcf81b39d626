import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame } from '@/components/screen';
import { VideoPlayer } from '@/platform/video';
import type { SocialScreenProps } from './socialTypes';

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000' },
  player: { ...StyleSheet.absoluteFill },
});

/** One video over the whole area, playing at once with the player's own controls. */
export const VideoScreen = observer(
  class VideoScreen extends React.Component<SocialScreenProps> {
    // Read once: the screen plays one address for as long as it lives.
    readonly videopath: string;

    constructor(props: SocialScreenProps) {
      super(props);
      const v = props.route?.params?.video;
      this.videopath = typeof v === 'string' && v !== '' ? v : 'NO-ID';
    }

    render() {
      return (
        <ScreenFrame stem="duplicate" style={styles.area}>
          <VideoPlayer
            uri={this.videopath}
            style={styles.player}
            resizeMode="contain"
            controls
            volume={1}
            rate={1}
            repeat={false}
            testID="duplicate.player"
          />
        </ScreenFrame>
      );
    }
  },
);
