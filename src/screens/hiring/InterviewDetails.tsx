/*
 * Shows one completed interview straight from the row in its props, without requesting it again.
 * Tapping a document icon starts a download, and the link opens the feedback history for the
 * applicant id passed beside the row. While the screen is mounted, its scope sends a back press to
 * the shared hiring navigation. The card styles, the link and the document helper are exported
 * because the feedback form builds its own card from them.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { FEEDBACKHISTORY, HIRING_HOME } from '@/app/screenIds';
import { openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { Id, InterviewItem } from '@/stores/approvalRecords';
import { DocumentIcon } from './DocumentIcon';
import { NO_FILE, historyDownload } from './documentDownload';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';

/**
 * Read once when the module loads, so the scroll limit below is a fixed number: a window 800 high
 * gives a scroll area of at most 720.
 */
const { height } = Dimensions.get('window');
export const FILE_DOWNLOADED = 'File Downloaded Successfully.';

/**
 * The feedback form uses the title, scroll, card and picture styles too, so a change here alters
 * both screens.
 */
export const detailStyles = StyleSheet.create({
  title: { marginVertical: 12, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  scroll: { maxHeight: height * 0.9 },
  card: {
    marginHorizontal: 12,
    marginBottom: 24,
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS.THEME_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  picture: { alignSelf: 'center', width: 95, height: 95, borderRadius: 48, marginBottom: 8 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  linkText: { color: COLORS.THEME_BLUE, fontWeight: 'bold', marginRight: 4 },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
});

/** "Click Here" with the two arrows. */
export function ClickHere({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={detailStyles.link} testID={testID} onPress={onPress} accessibilityRole="link">
      <Text style={detailStyles.linkText}>Click Here</Text>
      <Image source={IMAGES.NEXT_ICON} style={detailStyles.arrow} />
      <Image source={IMAGES.NEXT_ICON} style={detailStyles.arrow} />
    </TouchableOpacity>
  );
}

/** A document of the row: "No File" for an empty address, else the download. */
export function saveDocument(address: string | undefined, successText: string): void {
  // The test catches both undefined and the empty text. The download's promise is dropped with
  // `void`: callers continue at once and get no result, so they cannot react to how the download
  // ended.
  if (!address) dialogs.alert(NO_FILE);
  else void historyDownload(address, successText);
}

interface InterviewDetailsProps extends ScreenProps {
  /**
   * Handed on to the history screen as it is. It is not derived from `applicantObject`, so whoever
   * opens this screen has to supply both.
   */
  appId?: Id;
  applicantObject?: InterviewItem;
}

/** One completed interview, as the completed list handed it over. */
export const InterviewDetails = observer(
  class InterviewDetails extends React.Component<InterviewDetailsProps> {
    /**
     * One scope per mounted screen, started and ended by the two lifecycle methods below.
     */
    private scope = new ScreenScope();

    componentDidMount(): void {
      // The arrow function reads `this.props` when back is pressed, not at mount. With a
      // `previousComponentId` of `LIST`, the press returns to that list.
      this.scope.start(() => goBack(this.props, HIRING_MENUITEMS, HIRING_HOME));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    render() {
      const { componentId, appId } = this.props;
      // Without a row each field reads as undefined instead of throwing, and both document icons
      // then answer with "No File".
      const row = this.props.applicantObject ?? ({} as Partial<InterviewItem>);
      // Builds one text line and its test id: `line('Verdict', row.verdict, 'verdict')` gives
      // `interviewdetails.verdict`. The value is `unknown` because `shown` turns whatever the
      // field holds into the displayed text.
      const line = (label: string, value: unknown, id: string) => (
        <InfoRow underlined label={label} value={shown(value)} testID={`interviewdetails.${id}`} />
      );
      return (
        <ScreenFrame stem="interviewdetails">
          <ScreenHeader stem="interviewdetails" componentId={componentId} tidy={putAway} />
          <Text style={detailStyles.title}>Interview Details</Text>
          <ScrollView style={detailStyles.scroll}>
            <View style={detailStyles.card}>
              <Image source={IMAGES.userPic} style={detailStyles.picture} />
              {line('Name', row.applicantName, 'name')}
              {line('Position', row.vacancyTitle, 'position')}
              {line('Date', row.interviewDate, 'date')}
              {line('Interview Round', row.hiringRoundTitle, 'round')}
              <InfoRow underlined label="Resume">
                <DocumentIcon
                  testID="interviewdetails.resume"
                  onPress={() => saveDocument(row.resume, FILE_DOWNLOADED)}
                />
              </InfoRow>
              <InfoRow underlined label="Feedback History">
                <ClickHere
                  testID="interviewdetails.history"
                  onPress={() => openWithMenu(componentId, HIRING_MENUITEMS, FEEDBACKHISTORY, { appId })}
                />
              </InfoRow>
              {line('Verdict', row.verdict, 'verdict')}
              {line('Rating', row.rating, 'rating')}
              {line('Feedback', row.feedback, 'feedback')}
              <InfoRow underlined label="Feedback Form">
                <DocumentIcon
                  testID="interviewdetails.feedback_form"
                  onPress={() => saveDocument(row.feedback_form, FILE_DOWNLOADED)}
                />
              </InfoRow>
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
