// The screens of the help desk: one chunk, loaded when the first of them is shown.
export { HelpDeskHub } from './HelpDeskHub';
export { RaiseTicket } from './RaiseTicket';
export { MyTickets } from './MyTickets';
export { YourTickets } from './YourTickets';
export { TicketViewDetails } from './TicketViewDetails';
export { DisplayComments } from './DisplayComments';
export { EditTicket } from './EditTicket';
export { TicketsToProcess } from './TicketsToProcess';
export { TicketProcessingView } from './TicketProcessingView';
export { TicketsCountBreakUp } from './TicketsCountBreakUp';
export { CompletedTickets } from './CompletedTickets';
