/*
 * Draws one row of the colleague search results and turns presses on it into actions. The card
 * data comes in as a prop and no state is kept here: a press on a contact image runs that entry of
 * CONTACT_ACTIONS with the card, while a press elsewhere on the row hands the same card to onOpen.
 * The picture goes through verifyProfileImage first, and both the image and its accessibility
 * label are taken from that result, so they stay in step.
 */
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { ColleagueCard as ColleagueCardData } from '@/stores/FindColleagueStore';
import { CONTACT_ACTIONS, pictureLabel, verifyProfileImage } from './contact';

/**
 * Read once when the module loads, so the styles below keep these sizes if the window changes
 * later.
 */
const { width, height } = Dimensions.get('window');

/**
 * Sizes are mostly shares of the window: at a width of 400 the left column takes 400 * 0.22 = 88
 * and the chevron is 20 by 20. The picture is fixed at 65, and its radius of 32.5 is half of that,
 * which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: width * 0.03,
    marginVertical: height * 0.008,
    paddingVertical: height * 0.012,
    paddingHorizontal: width * 0.02,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
  },
  left: { width: width * 0.22, alignItems: 'center' },
  picture: { width: 65, height: 65, borderRadius: 32.5 },
  corpId: { fontSize: 12, marginTop: 4, color: '#444444' },
  middle: { flex: 1, paddingHorizontal: width * 0.02 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  line: { fontSize: 13, color: '#444444', marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: height * 0.01 },
  action: { marginRight: width * 0.05 },
  actionIcon: { width: 26, height: 26, resizeMode: 'contain' },
  chevron: { width: width * 0.05, height: width * 0.05, resizeMode: 'contain' },
});

export interface ColleagueCardProps {
  card: ColleagueCardData;
  /** Test id of the card; its actions get `<testID>.call|chat|email|skype`. */
  testID: string;
  /**
   * Receives the whole card, so the parent can share one handler among its rows.
   */
  onOpen: (card: ColleagueCardData) => void;
}

/** One search result: picture, name, designation, e-mail and the four contact actions. */
export function ColleagueCard({ card, testID, onOpen }: ColleagueCardProps) {
  const picture = verifyProfileImage(card.profImg);
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={() => onOpen(card)}>
      <View style={styles.left}>
        <Image
          testID={`${testID}.picture`}
          accessibilityLabel={pictureLabel(picture)}
          source={picture}
          style={styles.picture}
        />
        <Text style={styles.corpId}>{card.corpId}</Text>
      </View>
      <View style={styles.middle}>
        <Text testID={`${testID}.name`} style={styles.name}>
          {card.empNm}
        </Text>
        <Text style={styles.line}>{card.desig}</Text>
        <Text style={styles.line}>{card.emailId}</Text>
        <View style={styles.actions}>
          {CONTACT_ACTIONS.map((a) => (
            <TouchableOpacity
              key={a.key}
              testID={`${testID}.${a.key}`}
              style={styles.action}
              onPress={() => void a.run(card)}
            >
              <Image source={a.image} style={styles.actionIcon} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <Image source={IMAGES.nextIcon} style={styles.chevron} />
    </TouchableOpacity>
  );
}
