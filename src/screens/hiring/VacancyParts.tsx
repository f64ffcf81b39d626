// The card of a vacancy and the job description drawn over the list.
import type { ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { Vacancy, VacancyDetails } from '@/stores/approvalRecords';
import { InfoRow, shown } from './InfoRow';

/**
 * Read once, when the module loads. The panel may take up to 85% of it, so 680 in a window 800
 * high.
 */
const { height } = Dimensions.get('window');

/**
 * The layer is positioned absolutely and fills its parent, so the details panel covers the screen
 * only when it is rendered inside a container as large as the screen. The half-dark background
 * belongs to the layer, and the white panel is centred on it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS.THEME_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  link: { flex: 1, color: COLORS.THEME_BLUE, fontSize: 14, textDecorationLine: 'underline', fontWeight: 'bold' },
  // Over the screen, under the app's alerts.
  layer: { ...StyleSheet.absoluteFill, zIndex: 700, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center' },
  panel: { marginHorizontal: 14, maxHeight: height * 0.85, borderRadius: 8, backgroundColor: COLORS.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: COLORS.THEME_BLUE,
  },
  barText: { flex: 1, color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
  cross: { width: 22, height: 22, resizeMode: 'contain' },
  rows: { padding: 12 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  detailLabel: { fontWeight: 'bold', color: COLORS.THEME_BLUE },
  detailValue: { color: '#000000' },
  divider: { height: 1, marginVertical: 8, backgroundColor: '#BDBDBD' },
  close: {
    alignSelf: 'center',
    marginBottom: 14,
    paddingVertical: 8,
    paddingHorizontal: 30,
    borderRadius: 6,
    backgroundColor: COLORS.THEME_BLUE,
  },
  closeText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

/** The salary range as the portal gives it: "5" and "8" read 5-8k. */
export const salaryRange = (d: Partial<VacancyDetails>) => `${shown(d.salRangeFrom)}-${shown(d.salRangeTo)}k`;

/**
 * The card keeps no state of its own. It reports taps on its two links, and the list that draws it
 * decides what opens.
 */
interface VacancyCardProps {
  row: Vacancy;
  testID: string;
  onDetails: () => void;
  onRefer: () => void;
}

/** The framed card the hiring lists draw their rows in. */
export function VacancyCardFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // Uses the same card style as VacancyCard, so a change to that style shows in both the review
  // lists and the vacancy list.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Plain fields go through the line helper. The reference code and the referral link are written
 * out as children of InfoRow instead, because they need a text that can be pressed.
 */
export function VacancyCard({ row, testID, onDetails, onRefer }: VacancyCardProps) {
  // Passes the raw value through shown and adds the field's name to the card's test id: a card
  // "list.row.0" has its title at "list.row.0.title".
  const line = (label: string, value: unknown, id: string) => (
    <InfoRow label={label} value={shown(value)} testID={`${testID}.${id}`} />
  );
  return (
    <View style={styles.card} testID={testID}>
      {line('Job Date', row.vacancystartdate, 'date')}
      <InfoRow label="Reference Code">
        <Text style={styles.link} testID={`${testID}.code`} onPress={onDetails} accessibilityRole="link">
          {shown(row.vacancyrefcode)}
        </Text>
      </InfoRow>
      {line('Title', row.vacancytitle, 'title')}
      {line('Hiring Manager', row.employeename, 'manager')}
      {line('For Location', row.locationname, 'location')}
      {line('For Business Unit', row.businessunittitle, 'unit')}
      {line('Job Status', row.vacancystatustitle, 'status')}
      <InfoRow label="Referrals">
        <Text style={styles.link} testID={`${testID}.refer`} onPress={onRefer} accessibilityRole="link">
          Refer
        </Text>
      </InfoRow>
    </View>
  );
}

/**
 * The details may be partial, so each field goes through shown before it is drawn. The panel has
 * no notion of being open or closed: it is visible as long as the parent renders it, and the
 * parent has to remove it when onClose is called.
 */
export function VacancyDetailsPanel({ details, onClose }: { details: Partial<VacancyDetails>; onClose: () => void }) {
  // Expects a finished text, unlike the line helper of the card, since the salary row joins two
  // fields before it gets here. The test id has a fixed prefix, so two panels on screen at once
  // would share their ids.
  const row = (label: string, value: string, id: string) => (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label} </Text>
      <Text style={styles.detailValue} testID={`currentvacancies.details.${id}`}>
        {value}
      </Text>
    </View>
  );
  // Only the rows scroll. The title bar with its cross and the Close button stand outside the
  // ScrollView, so both ways out stay in reach when the description is longer than the panel. Both
  // call the same onClose.
  return (
    <View style={styles.layer} testID="currentvacancies.details">
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Text style={styles.barText}>Job Description</Text>
          <TouchableOpacity testID="currentvacancies.details.cross" onPress={onClose}>
            <Image source={IMAGES.crossIcon} style={styles.cross} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          {row('For Location :', shown(details.locationname), 'location')}
          {row('No. of positions opened :', shown(details.NoofPositions), 'positions')}
          {row('Relevant Experience Required :', shown(details.relevantExpReq), 'experience')}
          {row('Salary Range :', salaryRange(details), 'salary')}
          {row('Salary Negotiable :', shown(details.salNegotiable), 'negotiable')}
          {row('Initial Screening Panel :', shown(details.initialScreeningPanel), 'screening')}
          {row('Technical Panel :', shown(details.technicalPanel), 'technical')}
          {row('Business Unit Round Panel :', shown(details.bussinessUnitPanel), 'unit')}
          <View style={styles.divider} />
          {row('Actual Start Date :', shown(details.vacancyStartDate), 'start')}
          {row('Created On :', shown(details.createdDate), 'created')}
        </ScrollView>
        <TouchableOpacity style={styles.close} testID="currentvacancies.details.close" onPress={onClose}>
          <Text style={styles.closeText}>Close</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
