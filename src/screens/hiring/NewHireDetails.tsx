/*
 * Loads one new-hire request by its id when the screen mounts and draws it as labelled rows, with
 * an icon that saves the résumé. The reply goes through `rowsOf` into the `list` state, and the
 * drawing takes the first entry, while `rowsFor` chooses the rows and their order. The mounted
 * state is checked after the requests, so a screen that was left neither changes its state nor
 * raises an alert. Failures meet in a single catch, which logs them and shows their message.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { APPROVE_NEW_HIRE_HOME_PAGE } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { Id, NewHireRecord } from '@/stores/approvalRecords';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { DocumentIcon } from './DocumentIcon';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { FILE_DOWNLOADED, detailStyles, saveDocument } from './InterviewDetails';
import { fresherText, rowsFor } from './newHireDetailsRows';

/**
 * `NO_TOKEN` is thrown and reaches the user through the catch, while `NO_DATA` is alerted
 * directly, because an empty reply is no failure.
 */
export const DETAILS_TEXTS = { NO_DATA: 'No Data Found.', NO_TOKEN: 'You are not signed in. Please login again.' };

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginBottom: 24,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS.THEME_BLUE,
  },
});

export interface NewHireScreenProps extends ScreenProps {
  /**
   * Optional, since a screen can be opened without it; the request then carries an empty id.
   */
  newHireId?: Id;
}

/** The full record of one new-hire request, with its résumé to save. */
export const NewHireDetails = observer(
  class NewHireDetails extends React.Component<NewHireScreenProps, { list: NewHireRecord[] }> {
    /**
     * Empty until a reply arrives, so the screen shows its title alone while loading and also
     * after a failure.
     */
    state = { list: [] as NewHireRecord[] };
    private scope = new ScreenScope();

    componentDidMount(): void {
      // The scope has to start before the request, because `fetchAPI` reads its mounted state.
      this.scope.start(() => goBack(this.props, RESOURCE_MANAGEMENT_MENU_ITEMS, APPROVE_NEW_HIRE_HOME_PAGE));
      void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    async fetchAPI(): Promise<void> {
      try {
        const token = await readStoredToken();
        // The checks up to the missing data throw, so each has its own message but shares the
        // alert in the catch.
        if (!token) throw new Error(DETAILS_TEXTS.NO_TOKEN);
        const reply = await this.props.store.approval.getNewHireIdDetails(token, this.props.newHireId ?? '');
        if (!reply) throw new Error('The new hire could not be loaded.');
        if (reply.data === undefined) throw new Error('The reply holds no new hire.');
        // The user may have left during either await. The check stands before both the alert and
        // the new state, so neither happens for a closed screen.
        if (!this.scope.mounted) return;
        const rows = rowsOf<NewHireRecord>(reply.data);
        // An empty array is alerted and still stored; `list[0]` is then undefined and no record
        // box is drawn.
        if (rows.length === 0) dialogs.alert(DETAILS_TEXTS.NO_DATA);
        this.setState({ list: rows });
      } catch (e) {
        console.log('New Hire Details Api Error: ', e);
        // The log line above is written even when the screen is gone; the alert needs it mounted.
        // Something thrown that is not an `Error` is shown as its text.
        if (this.scope.mounted) dialogs.alert(e instanceof Error ? e.message : String(e));
      }
    }

    private renderCard(label: string, value: React.ReactNode, id: string) {
      return <InfoRow key={id} label={label} value={value} testID={`newhiredetails.${id}`} />;
    }

    render() {
      const { componentId } = this.props;
      // Further rows in a reply are ignored.
      const record = this.state.list[0];
      return (
        <ScreenFrame stem="newhiredetails">
          <ScreenHeader stem="newhiredetails" componentId={componentId} tidy={putAway} />
          <Text style={detailStyles.title}>New Hire Details</Text>
          {record ? (
            <ScrollView style={detailStyles.scroll}>
              <View style={styles.box} testID="newhiredetails.record">
                {rowsFor(record).map((r) => {
                  // Fresher is worked out from the whole record, so it can't go through the plain
                  // field lookup at the end.
                  if (r.field === 'fresher') return this.renderCard(r.label, fresherText(record), 'fresher');
                  // The path itself is not shown: the row holds an icon, and pressing it hands the
                  // path to `saveDocument`. Its testID ends in "resume", not in the field's name.
                  if (r.field === 'resumePath') {
                    return (
                      <InfoRow key="resume" label={r.label}>
                        <DocumentIcon
                          testID="newhiredetails.resume"
                          onPress={() => saveDocument(record.resumePath, FILE_DOWNLOADED)}
                        />
                      </InfoRow>
                    );
                  }
                  // For the remaining rows the field's name serves as the key into the record, as
                  // the React key and as the end of the testID.
                  return this.renderCard(r.label, shown(record[r.field]), r.field);
                })}
              </View>
            </ScrollView>
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
