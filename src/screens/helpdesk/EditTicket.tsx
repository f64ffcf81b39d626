/*
 * Lets a user replace a ticket's description and attach one file, while the other choices are
 * shown as fixed rows. The description starts from the props and is then edited locally; the
 * attachment starts empty. Submitting captures both, builds the form with the token and sends it
 * through the help desk store. Success shows a toast and opens the ticket list, while a failure
 * leaves the form and its entries in place.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput, fieldStyles } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ALERTS } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { push } from '@/app/navigation';
import { MY_TICKETS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { editTicketForm } from '@/stores/HelpDeskStore';
import { showAlert } from '@/utils/alert';
import { statusIs, type FilePart, type Id } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { narrowMenuUnlessEligible } from './helpDeskMenu';
import { pickOneFile } from './pickFile';
import { AttachmentRow, FormButton, partStyles, PLACEHOLDER_COLOR } from './TicketParts';

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40 },
});

export const EDIT_TEXTS = {
  EDITED: 'Ticket Edited Successfully',
  NO_FILE: 'no files attached',
} as const;

/**
 * All optional: an absent text is shown as an empty row or field, and an absent ticket id is sent
 * as empty text.
 */
export interface EditTicketProps extends ScreenProps {
  ticId?: Id;
  grpNm?: string;
  type?: string;
  priority?: string;
  locAtion?: string;
  summ?: string;
  descripTion?: string;
  fileN?: string;
}

/** The requester's answer to a request for input: a new description and a file. */
export const EditTicket = observer(
  class EditTicket extends React.Component<EditTicketProps> {
    description: string;
    /**
     * Tracked by reference, so it is replaced as a whole: by a picked file, or by null when
     * removed.
     */
    attachment: FilePart | null = null;

    private token = '';
    private scope = new ScreenScope();
    /**
     * Plain rather than observable, as nothing drawn depends on it.
     */
    private submitting = false;

    constructor(props: EditTicketProps) {
      super(props);
      // Set before makeObservable, which can only annotate fields that already exist on the
      // instance. Later changes to the prop do not overwrite what the user has typed.
      this.description = props.descripTion ?? '';
      makeObservable(this, { description: observable, attachment: observableRef });
    }

    componentDidMount(): void {
      // No back handler of its own: the press goes to the screens beneath.
      this.scope.start();
      // A callback rather than a value, so the helper learns whether the screen is mounted at the
      // time it asks.
      narrowMenuUnlessEligible(this.props.store, this.props.componentId, () => this.scope.mounted);
      // Not awaited, so the form is usable at once; a press that comes before the token is covered
      // in onSubmit.
      void readStoredToken().then((t) => (this.token = t));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private onAttach = async (): Promise<void> => {
      const file = await pickOneFile();
      // Picking nothing keeps an earlier attachment. The mounted check matters because the picker
      // may return after the user has left.
      if (file && this.scope.mounted) runInAction(() => (this.attachment = file));
    };

    private onRemoveFile = (): void => {
      Keyboard.dismiss();
      runInAction(() => (this.attachment = null));
    };

    private onSubmit = async (): Promise<void> => {
      // Runs before the check for a running request, so an empty description alerts on every
      // press. The text is not trimmed, so a single space passes.
      if (this.description === '') {
        dialogs.alert(ALERTS.HELP_DESK.HELPDESK_DESCRIPTION);
        return;
      }
      // The flag is set before the first await, so a second press finds it raised and sends
      // nothing.
      if (this.submitting) return;
      this.submitting = true;
      // What the user sees at the press is what is sent.
      const fields = { descp: this.description, ticketId: this.props.ticId ?? '', attachment: this.attachment };
      try {
        // Covers a press that came before the read at mounting had finished, or after that read
        // gave an empty token.
        if (!this.token) this.token = await readStoredToken();
        const form = editTicketForm(this.token, fields);
        const reply = await this.props.store.helpDesk.editTicketDataIntoApi(form);
        // The early returns here still pass through finally, which releases the flag for another
        // try.
        if (!reply) {
          showAlert(ALERTS.UNKNOWN_ERROR);
          return;
        }
        // Any status but 1 ends here without a message from this form, and the entries stay.
        if (!statusIs(reply.status, 1)) return;
        dialogs.toast(EDIT_TEXTS.EDITED, 'short');
        // No props are passed along, so the list opens without a previousComponentId.
        push(LOGGED_IN_STACK, MY_TICKETS);
      } finally {
        // A failed submission may be sent again.
        this.submitting = false;
      }
    };

    /** A choice made when the ticket was raised: shown, not changed here. */
    private row(value: string | undefined, testID: string) {
      return (
        <View style={[fieldStyles.row, fieldStyles.readOnlyRow]} testID={testID}>
          <Text style={[fieldStyles.text, fieldStyles.readOnlyText]}>{value ?? ''}</Text>
        </View>
      );
    }

    /**
     * Taps are set to "handled" so that a button works on the first tap while the keyboard is
     * open. The summary has no change callback and shows the prop as it is.
     */
    render() {
      const p = this.props;
      return (
        <ScreenFrame stem="editticket">
          <ScreenHeader stem="editticket" componentId={p.componentId} tidy={Keyboard.dismiss} />
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={partStyles.heading}>Edit Ticket</Text>
            {this.row(p.grpNm, 'editticket.group')}
            {this.row(p.type, 'editticket.type')}
            {/* The raising form's placeholder names the field for readers; a summary is never empty. */}
            <IconTextInput
              readOnly
              placeholder="Summary of the issue"
              value={p.summ ?? ''}
              testID="editticket.summary"
            />
            <TextInput
              style={partStyles.box}
              multiline
              placeholderTextColor={PLACEHOLDER_COLOR}
              placeholder="Description of the issue"
              value={this.description}
              onChangeText={(text) => runInAction(() => (this.description = text))}
              testID="editticket.description"
            />
            {this.row(p.priority, 'editticket.priority')}
            {this.row(p.locAtion, 'editticket.location')}
            <AttachmentRow
              name={this.attachment?.name ?? EDIT_TEXTS.NO_FILE}
              onAdd={() => void this.onAttach()}
              onRemove={this.onRemoveFile}
              stem="editticket"
            />
            <FormButton text="Edit Ticket" onPress={() => void this.onSubmit()} testID="editticket.submit" />
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
