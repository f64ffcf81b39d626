import { observer } from 'mobx-react';
import { ScreenFrame } from '@/components/screen';
import type { ScreenProps } from '@/app/screenTypes';
import type { Ticket } from '@/stores/HelpDeskStore';
import { RequesterTicketCard } from './RequesterTicketCard';

/** The requester card as a registered screen: draws the ticket it is given, if any. */
export const YourTickets = observer(function YourTickets(props: ScreenProps & { item?: Ticket }) {
  return (
    <ScreenFrame stem="yourtickets">
      {props.item ? <RequesterTicketCard item={props.item} store={props.store} testID="yourtickets.card" /> : null}
    </ScreenFrame>
  );
});
