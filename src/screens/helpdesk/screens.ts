// The screens of the help desk, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  Completed_Tickets,
  DISPLAY_COMMENTS,
  EDIT_TICKET,
  Help_Desk_Click,
  MY_TICKETS,
  RAISE_TICKET,
  TICKET_VIEW_DETAILS,
  Ticket_To_Process_View_Data,
  Tickets_Count_Break_Up,
  Tickets_To_Process,
  YOUR_TICKETS,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [RAISE_TICKET, 'RaiseTicket'],
  [YOUR_TICKETS, 'YourTickets'],
  [MY_TICKETS, 'MyTickets'],
  [TICKET_VIEW_DETAILS, 'TicketViewDetails'],
  [EDIT_TICKET, 'EditTicket'],
  [DISPLAY_COMMENTS, 'DisplayComments'],
  [Tickets_To_Process, 'TicketsToProcess'],
  [Ticket_To_Process_View_Data, 'TicketProcessingView'],
  [Tickets_Count_Break_Up, 'TicketsCountBreakUp'],
  [Completed_Tickets, 'CompletedTickets'],
  [Help_Desk_Click, 'HelpDeskHub'],
];
