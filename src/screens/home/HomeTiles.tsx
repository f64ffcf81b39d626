/*
 * Decides which feature tiles a user sees and where each one leads, and draws them. tileRows
 * builds the rows from office and access level, HomeTiles draws them and reports a press by its
 * key, and tileTarget builds the rows again to turn that key into a menu table and screen. Nothing
 * is stored between the two steps, so a key held for a while is resolved with the inputs current
 * at that later time.
 */
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import {
  APPROVALHOME_NEWHOME,
  BOOKINGHOME,
  COMINGSOON,
  EXPENSE_HOME,
  FIND_COLLEAGUE,
  Help_Desk_Click,
  HIRING_HOME,
  IDCARD,
  PROFILEHOME,
  RESOURCE_HOME_PAGE,
  SOCIAL_HOME,
  TIME_HOME,
} from '@/app/screenIds';
import type { SideMenuItem } from '@/components/sideMenu/types';
import {
  APPROVAL_MENUITEMS,
  EXPENSE_MENUITEMS,
  FAC_MENUITEMS,
  HELPDESK_MENUITEMS,
  HIRING_MENUITEMS,
  PROFILE_MENUITEMS,
  RESOURCE_MANAGEMENT_MENU_ITEMS,
  TIME_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import {
  ATTENDANCE_OFFICES,
  TIME_TILE_OFFICES,
  bookingTableFor,
  isApprover,
  isBelowApprover,
  isOneOf,
} from './homeRules';

const { width, height } = Dimensions.get('window');

/**
 * A tile is a third of the window wide, so a shorter row keeps its tiles at the left: at width 360
 * each takes 120 and a row of two leaves 120 empty. The busy style covers just the icon's box, not
 * the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { width: width / 3, alignItems: 'center', paddingVertical: height * 0.025 },
  icon: { width: width * 0.14, height: width * 0.14, resizeMode: 'contain' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  waiting: { opacity: 0.25 },
  label: { color: COLORS.THEME_BLUE, fontSize: 14, marginTop: 8, textAlign: 'center' },
});

/** What a tile does when pressed: the table to show first, then the screen to open. */
export interface TileTarget {
  table: SideMenuItem[];
  screenId: string;
  /** Passed along with `previousComponentId`. */
  extra?: Record<string, unknown>;
}

export interface Tile {
  /**
   * Must be unique across the rows, as tileTarget takes the first match. It also serves as React
   * key and as part of the testID.
   */
  key: string;
  label: string;
  icon: ImageSourcePropType;
  /**
   * A function, so table and screen are worked out when the tile is used and not on each drawing.
   */
  target: () => TileTarget;
}

/** The values the tiles are chosen by. */
export interface TileInputs {
  /**
   * Typed unknown because these values come from the server's reply and may be missing; the rules
   * in homeRules take them as they are.
   */
  location: unknown;
  userAccess: unknown;
  /** The login store's copies, read when the Booking tile is pressed. */
  booking: () => { userAcess: unknown; roleAccess: unknown };
}

const tile = (key: string, label: string, icon: ImageSourcePropType, target: () => TileTarget): Tile => ({
  key,
  label,
  icon,
  target,
});

/** The tiles in rows of three, as the user's office and access level allow. */
export function tileRows({ location, userAccess, booking }: TileInputs): Tile[][] {
  // Two office lists give three outcomes: outside TIME_TILE_OFFICES the tile opens COMINGSOON;
  // inside it opens TIME_HOME with the location, and ATTENDANCE_OFFICES then decides between the
  // two time tables. An office listed only in ATTENDANCE_OFFICES still gets COMINGSOON.
  const timeTile = isOneOf(TIME_TILE_OFFICES, location)
    ? tile('time', 'Time', IMAGES.TIME, () => ({
        table: isOneOf(ATTENDANCE_OFFICES, location) ? TIME_MENUITEMS : TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
        screenId: TIME_HOME,
        extra: { location },
      }))
    : tile('time', 'Time', IMAGES.TIME, () => ({ table: YATTER_YATTER_MENUITEMS, screenId: COMINGSOON }));
  // Built once because its place varies: last in the third row for users below approver, first in
  // the fourth for approvers.
  const profile = tile('profile', 'Profile', IMAGES.HIRING, () => ({
    table: PROFILE_MENUITEMS,
    screenId: PROFILEHOME,
  }));
  const approver = isApprover(userAccess);

  // An approver's third row is Approval, Hiring, Booking, and the fourth is Profile, Resource
  // Management. A user below approver gets Hiring, Booking, Profile and an empty fourth row. The
  // two access checks must not both hold for one user, or Profile would appear twice under the
  // same key and the third row would have four tiles.
  const rows: Tile[][] = [
    [
      timeTile,
      tile('find_a_colleague', 'Find a Colleague', IMAGES.FIND_A_COLLEAGUE, () => ({
        table: FAC_MENUITEMS,
        screenId: FIND_COLLEAGUE,
      })),
      tile('yatter_yatter', 'Yatter Yatter', IMAGES.SOCIAL_MEDIA, () => ({
        table: YATTER_YATTER_MENUITEMS,
        screenId: SOCIAL_HOME,
      })),
    ],
    [
      tile('help_desk', 'Help Desk', IMAGES.HELP_DESK, () => ({
        table: HELPDESK_MENUITEMS,
        screenId: Help_Desk_Click,
      })),
      tile('expenses', 'Expenses', IMAGES.EXPENSES, () => ({ table: EXPENSE_MENUITEMS, screenId: EXPENSE_HOME })),
      tile('id_card', 'ID Card', IMAGES.id, () => ({ table: YATTER_YATTER_MENUITEMS, screenId: IDCARD })),
    ],
    [
      ...(approver
        ? [
            tile('approval', 'Approval', IMAGES.APPROVALHOME, () => ({
              table: APPROVAL_MENUITEMS,
              screenId: APPROVALHOME_NEWHOME,
            })),
          ]
        : []),
      tile('hiring', 'Hiring', IMAGES.HIRING, () => ({ table: HIRING_MENUITEMS, screenId: HIRING_HOME })),
      tile('booking', 'Booking', IMAGES.BOOKING, () => {
        // These are the store's copies at this moment, not the userAccess by which the rows were
        // chosen.
        const { userAcess, roleAccess } = booking();
        return { table: bookingTableFor(userAcess, roleAccess), screenId: BOOKINGHOME };
      }),
      ...(isBelowApprover(userAccess) ? [profile] : []),
    ],
    approver
      ? [
          profile,
          tile('resource_management', 'Resource Management', IMAGES.HIRING, () => ({
            table: RESOURCE_MANAGEMENT_MENU_ITEMS,
            screenId: RESOURCE_HOME_PAGE,
          })),
        ]
      : [],
  ];
  return rows;
}

/** The target of the tile with this key as the inputs stand now; none when no such tile is shown. */
export function tileTarget(inputs: TileInputs, key: string): TileTarget | undefined {
  // Flattens the rows and calls only the matching tile's target. For "approval" and a user who is
  // not an approver there is no match, so the result is undefined and the caller opens nothing.
  return tileRows(inputs)
    .flat()
    .find((t) => t.key === key)
    ?.target();
}

/**
 * Extends TileInputs so that the props can go straight to tileRows.
 */
export interface HomeTilesProps extends TileInputs {
  onPressTile: (key: string) => void;
  /** The tile pressed before the details it leads by had arrived: it shows that it is working. */
  busyKey?: string;
}

/**
 * Without a busyKey no tile matches and no spinner is drawn. With "time", that one icon fades
 * under its spinner and the tile is announced as busy, yet it can still be pressed. Row testIDs
 * count from 1, and an empty fourth row still gives a view with its own testID.
 */
export function HomeTiles(props: HomeTilesProps) {
  return (
    <View>
      {tileRows(props).map((row, i) => (
        <View key={i} testID={`home.tile_row.${i + 1}`} style={styles.row}>
          {row.map((t) => (
            <TouchableOpacity
              key={t.key}
              testID={`home.tile.${t.key}`}
              style={styles.tile}
              accessibilityState={{ busy: props.busyKey === t.key }}
              onPress={() => props.onPressTile(t.key)}
            >
              <View>
                {/* Faded under its spinner, which would not show against the blue icon. */}
                <Image source={t.icon} style={[styles.icon, props.busyKey === t.key && styles.waiting]} />
                {props.busyKey === t.key ? (
                  <ActivityIndicator
                    testID={`home.tile.${t.key}.busy`}
                    style={styles.busy}
                    size="large"
                    color={COLORS.THEME_BLUE}
                  />
                ) : null}
              </View>
              <Text style={styles.label}>{t.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}
