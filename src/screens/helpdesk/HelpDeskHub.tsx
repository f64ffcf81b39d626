/*
 * Draws the help desk's entry screen and finds out whether the employee may process tickets. On
 * mounting it reads the stored token, asks for the eligibility and uses the answer in three
 * places: its own observable field, which decides the entries drawn, the store, and the side menu.
 * The promise of that check is also handed to the store, so a screen opened meanwhile can wait for
 * it. The entries push their screens with the hub's id, from which those screens can tell who
 * opened them.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { goHome, push } from '@/app/navigation';
import { Completed_Tickets, MY_TICKETS, RAISE_TICKET, Tickets_To_Process } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { readStoredToken } from '@/utils/storage';
import { codeOf } from './ticketStatus';

/** The help desk's entry: the requester's two entries, and the processor's two for support staff. */
export const HelpDeskHub = observer(
  class HelpDeskHub extends React.Component<ScreenProps> {
    /** `eligible` of the reply as received; the empty text until it arrives. */
    eligibility: unknown = '';

    /**
     * Holds the back handler and the mounted flag that loadEligibility checks after each wait.
     */
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // Makes a later assignment redraw the screen, which is how the processor entries appear once
      // the reply is in.
      makeObservable(this, { eligibility: observable });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      // A screen opened from here before the answer chooses its menu by the answer.
      this.props.store.helpDesk.trackEligibilityCheck(this.loadEligibility());
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async loadEligibility(): Promise<void> {
      const { store } = this.props;
      const token = await readStoredToken();
      // Left while the token was being read: no request is sent.
      if (!this.scope.mounted) return;
      const reply = await store.helpDesk.getEmployeeEligibilityDetails(token);
      // No reply: the processor entries stay hidden and the store keeps what it had.
      if (!reply || !this.scope.mounted) return;
      const data = reply.data as { eligible?: unknown } | '' | undefined;
      // A refusal can carry an empty text as data, which gives undefined here and so counts as not
      // eligible.
      const eligible = data && typeof data === 'object' ? data.eligible : undefined;
      runInAction(() => {
        // Kept as received, so it can be undefined after a refusal; the Raise a Ticket entry turns
        // that into the empty text.
        this.eligibility = eligible;
      });
      // The store gets the raw value too and reduces it itself: '1' is kept there as 1, undefined
      // as 0.
      store.helpDesk.setEligibility(eligible);
      // Only narrows the menu. For an eligible employee the table the opener installed stays, so
      // whoever opens the hub has to put the full one in first.
      if (codeOf(eligible) !== 1) store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
    }

    /**
     * An arrow property, so `this` still holds when the scope calls it. Returning true marks the
     * back press as handled.
     */
    private onBack = (): boolean => {
      goHome(this.props.componentId, { keepMenu: true });
      return true;
    };

    /**
     * Pushes onto the logged-in stack by its name, not by the hub's own id.
     */
    private open(screenId: string, props: Record<string, unknown>): void {
      push(LOGGED_IN_STACK, screenId, props);
    }

    render() {
      const { componentId, previousComponentId } = this.props;
      // The field starts as the empty text, which does not count as 1, so the processor entries
      // stay away until an eligible reply comes.
      const eligible = codeOf(this.eligibility) === 1;
      return (
        <ScreenFrame stem="helpdesk">
          <ScreenHeader stem="helpdesk" componentId={componentId} keepMenu />
          <ScrollView>
            <HubBanner image={IMAGES.BANNER} title=" HelpDesk " heightRatio={1 / 4} testID="helpdesk.banner" />
            <View style={hubStyles.buttons}>
              <HubButton
                label="Raise a Ticket "
                icon={IMAGES.RAISE_TICKET}
                heightRatio={1 / 9}
                testID="helpdesk.raise_ticket"
                onPress={() =>
                  this.open(RAISE_TICKET, { previousComponentId: componentId, eligibility: this.eligibility ?? '' })
                }
              />
              <HubButton
                label="My Tickets "
                icon={IMAGES.MY_TICKETS}
                heightRatio={1 / 9}
                testID="helpdesk.my_tickets"
                onPress={() => this.open(MY_TICKETS, { previousComponentId: componentId })}
              />
              {eligible ? (
                <HubButton
                  label="Tickets to Process "
                  icon={IMAGES.TICKET_PROCESS}
                  heightRatio={1 / 9}
                  testID="helpdesk.tickets_to_process"
                  onPress={() =>
                    this.open(Tickets_To_Process, {
                      previousComponentId: componentId,
                      previousParentComponentId: previousComponentId,
                    })
                  }
                />
              ) : null}
              {eligible ? (
                <HubButton
                  label="Completed Tickets "
                  icon={IMAGES.COMPLETED_TICKETS}
                  heightRatio={1 / 9}
                  testID="helpdesk.completed_tickets"
                  onPress={() => this.open(Completed_Tickets, { previousComponentId: componentId })}
                />
              ) : null}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
