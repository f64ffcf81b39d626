import React from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { onHomePress } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame } from '@/components/screen';
import { COLORS, IMAGES } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { IdCardDetails } from '@/stores/LoginStore';
import { statusIs } from '@/utils/api';
import { renderIf } from '@/utils/alert';

export const ID_CARD_ALERTS = {
  NO_EMERGENCY_NO:
    'Please fill emergency contact information in web Orvane - Profile -> Family Details to view the ID card details',
  EMPTY_CARD: 'Contact administrator something went wrong',
};

const { width, height } = Dimensions.get('window');
const PHOTO_SIZE = width * 0.42;

// The card is drawn at the picture's own proportions (480 by 760), as large as 90% of the width and
// 80% of the height allow, so the text can be placed on the parts of the picture that suit it: the
// name in white on the blue band under the logo, the photo and the rows in dark text on the white middle.
const CARD_WIDTH = Math.min(width * 0.9, ((height * 0.8) / 760) * 480);
const CARD_HEIGHT = (CARD_WIDTH / 480) * 760;
/** The band's blue is unbroken from the logo's foot to here. */
const NAME_TOP = CARD_HEIGHT * (116 / 760);
const NAME_HEIGHT = CARD_HEIGHT * (80 / 760);
/** The white middle starts under the band's curve. */
const MIDDLE_TOP = CARD_HEIGHT * (250 / 760);
const NAME_SIZE = Math.round(CARD_HEIGHT * 0.036);
const DARK = '#212121';

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: 'center' },
  cardImage: { resizeMode: 'contain' },
  nameZone: {
    position: 'absolute',
    top: NAME_TOP,
    height: NAME_HEIGHT,
    left: CARD_WIDTH * 0.06,
    right: CARD_WIDTH * 0.06,
    justifyContent: 'center',
  },
  name: {
    color: COLORS.WHITE,
    fontSize: NAME_SIZE,
    lineHeight: Math.round(NAME_SIZE * 1.2),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  middle: { marginTop: MIDDLE_TOP, alignItems: 'center', alignSelf: 'stretch' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: width * 0.02 },
  details: { flexDirection: 'row', marginTop: height * 0.025, paddingHorizontal: CARD_WIDTH * 0.08 },
  labels: { marginRight: 4 },
  values: { flexShrink: 1 },
  label: { color: COLORS.THEME_BLUE, fontSize: 15, lineHeight: 24, fontWeight: 'bold' },
  value: { color: DARK, fontSize: 15, lineHeight: 24 },
  close: { position: 'absolute', top: height * 0.02, right: width * 0.05, padding: 4 },
  closeMark: { color: '#000000', fontSize: 28 },
});

const ROWS = [
  { label: 'EMP', id: 'emp' },
  { label: 'Designation', id: 'designation' },
  { label: 'Blood Group', id: 'blood_group' },
  { label: 'Emergency No', id: 'emergency_no' },
];

/** The signed-in employee's identity card. */
export const IdCard = observer(
  class IdCard extends React.Component<ScreenProps> {
    idCardData: Partial<IdCardDetails> = {};

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, { idCardData: observableRef });
    }

    componentDidMount(): void {
      // Until the card has loaded, back belongs to the screens beneath.
      this.scope.start();
      void this.getIDcardDetails();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    async getIDcardDetails(): Promise<void> {
      try {
        const reply = await this.props.store.login.getIDCardDetails();
        const data: unknown = reply?.data;
        if (!reply || statusIs(reply.status, 0) || data == null || data === '') return;
        if (typeof data !== 'object' || Object.keys(data).length === 0) {
          this.alertAndLeave(ID_CARD_ALERTS.EMPTY_CARD);
          return;
        }
        const card = data as IdCardDetails;
        if (card.emergencyNo === '') {
          this.alertAndLeave(ID_CARD_ALERTS.NO_EMERGENCY_NO);
          return;
        }
        runInAction(() => {
          this.idCardData = card;
        });
      } finally {
        // Once the load has ended, whatever its outcome; a screen already left gets none.
        this.scope.setBack(this.onBack);
      }
    }

    alertAndLeave(message: string): void {
      dialogs.alert(message, undefined, [{ text: 'OK', onPress: () => onHomePress() }]);
    }

    onBack = (): boolean => {
      onHomePress();
      return true;
    };

    renderCard() {
      const card = this.idCardData;
      const values = [card.corpid, card.desg, card.bloodGrp ?? 'NA', card.emergencyNo ?? 'NA'];
      return (
        <ImageBackground
          testID="idcard.card"
          source={IMAGES.newIdCard}
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <View style={styles.nameZone}>
            <Text testID="idcard.name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {card.empname}
            </Text>
          </View>
          <View style={styles.middle}>
            {renderIf(
              card.profileImg,
              <Image testID="idcard.photo" source={{ uri: card.profileImg }} style={styles.photo} />,
            )}
            <View style={styles.details}>
              <View style={styles.labels}>
                {ROWS.map((row) => (
                  <Text key={row.id} style={styles.label}>
                    {row.label}
                  </Text>
                ))}
              </View>
              <View style={styles.values}>
                {values.map((value, i) => (
                  <Text key={ROWS[i].id} testID={`idcard.${ROWS[i].id}`} style={styles.value} numberOfLines={1}>
                    {` : ${value ?? ''}`}
                  </Text>
                ))}
              </View>
            </View>
          </View>
        </ImageBackground>
      );
    }

    render() {
      return (
        <ScreenFrame stem="idcard" style={styles.screen}>
          {renderIf(Object.keys(this.idCardData).length > 0, this.renderCard())}
          <TouchableOpacity testID="idcard.close" style={styles.close} onPress={() => onHomePress()}>
            <Text style={styles.closeMark}>{'\u00D7'}</Text>
          </TouchableOpacity>
        </ScreenFrame>
      );
    }
  },
);
