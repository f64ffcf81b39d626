import React from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { onHomePress } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { COLORS, IMAGES } from '@/constants';
import { BackHandler, type Subscription } from '@/platform/backHandler';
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  card: { height: height * 0.8, width: width * 0.9, alignItems: 'center', justifyContent: 'center' },
  cardImage: { resizeMode: 'contain' },
  name: {
    color: COLORS.WHITE,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: width * 0.08,
    marginBottom: height * 0.02,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: width * 0.02 },
  details: { flexDirection: 'row', marginTop: height * 0.03, paddingHorizontal: width * 0.08 },
  labels: { marginRight: 4 },
  values: { flexShrink: 1 },
  text: { color: COLORS.WHITE, fontSize: 15, lineHeight: 24 },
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

    private mounted = false;
    private backSub: Subscription | undefined;

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, { idCardData: observableRef });
    }

    componentDidMount(): void {
      this.mounted = true;
      void this.getIDcardDetails();
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.backSub?.remove();
      this.backSub = undefined;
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
        // Until the card has loaded, back belongs to the screens beneath.
        if (this.mounted) this.backSub = BackHandler.addEventListener('hardwareBackPress', this.onBack);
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
        <ImageBackground source={IMAGES.newIdCard} style={styles.card} imageStyle={styles.cardImage}>
          <Text testID="idcard.name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {card.empname}
          </Text>
          {renderIf(
            card.profileImg,
            <Image testID="idcard.photo" source={{ uri: card.profileImg }} style={styles.photo} />,
          )}
          <View style={styles.details}>
            <View style={styles.labels}>
              {ROWS.map((row) => (
                <Text key={row.id} style={styles.text}>
                  {row.label}
                </Text>
              ))}
            </View>
            <View style={styles.values}>
              {values.map((value, i) => (
                <Text key={ROWS[i].id} testID={`idcard.${ROWS[i].id}`} style={styles.text} numberOfLines={1}>
                  {` : ${value ?? ''}`}
                </Text>
              ))}
            </View>
          </View>
        </ImageBackground>
      );
    }

    render() {
      return (
        <View style={styles.screen} testID="idcard.screen">
          {renderIf(Object.keys(this.idCardData).length > 0, this.renderCard())}
          <TouchableOpacity testID="idcard.close" style={styles.close} onPress={() => onHomePress()}>
            <Text style={styles.closeMark}>{'\u00D7'}</Text>
          </TouchableOpacity>
        </View>
      );
    }
  },
);
