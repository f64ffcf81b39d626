// The three tabs of the processing view: the ticket, its reporter and its history.
import { View } from 'react-native';
import type { EmployeeSummary, Ticket, TicketHistoryEntry } from '@/stores/HelpDeskStore';
import { TicketHistory } from './TicketHistory';
import { FieldLine, partStyles } from './TicketParts';
import { processorText, selectStatusColor, ticketLine } from './ticketStatus';

// Dark enough to read on white.
const PRIORITY_PINK = '#bf4e74';

/**
 * Any field of ticket and employee may be undefined, as both are Partial; the tabs hand such
 * values on to FieldLine without a check.
 */
export interface ProcessingTabsProps {
  /**
   * 1 shows the reporter and 2 the history; any other number, 0 included, falls through to the
   * ticket's details.
   */
  tab: number;
  ticket: Partial<Ticket>;
  employee: Partial<EmployeeSummary>;
  history: readonly TicketHistoryEntry[];
  onReporter: () => void;
  onOpenFile: (address: string) => void;
}

/**
 * Picks the tab by early returns, so one tab is mounted at a time and the status colour is worked
 * out only for the details. onReporter is reachable from the details tab and onOpenFile from the
 * history tab; the reporter tab uses neither.
 */
export function ProcessingTabs({ tab, ticket: t, employee: e, history, onReporter, onOpenFile }: ProcessingTabsProps) {
  if (tab === 1) {
    return (
      <View testID="ticketprocess.reporter_tab">
        <FieldLine label=" Name" value={e.empNm} testID="ticketprocess.reporter_name" />
        <FieldLine label=" Mobile No" value={e.mobNo} />
        <FieldLine label=" Seating Location" value={e.seat} />
        <FieldLine label=" Lan No" value={e.lanno} />
      </View>
    );
  }
  if (tab === 2) return <TicketHistory rows={history} onOpenFile={onOpenFile} stem="ticketprocess" statusFirst />;
  // A status without a colour gives a falsy value here, and the status line below then gets no
  // style of its own: neither colour nor bold.
  const colour = selectStatusColor(t.statusNm);
  return (
    <View testID="ticketprocess.details_tab">
      <FieldLine
        label=" Message Reporter "
        value={t.raisedByNm}
        valueStyle={partStyles.link}
        onPress={onReporter}
        testID="ticketprocess.reporter"
      />
      <FieldLine label=" Ticket Id " value={ticketLine(t.ticketId)} valueStyle={partStyles.link} />
      <FieldLine label=" Type " value={t.typeNm} />
      <FieldLine label=" Priority " value={t.priorityNm} valueStyle={{ color: PRIORITY_PINK }} />
      <FieldLine
        label=" Current Status "
        value={t.statusNm}
        valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
        testID="ticketprocess.status"
      />
      <FieldLine label=" Message Processor " value={processorText(t.acceptedBy)} testID="ticketprocess.processor" />
      <FieldLine label=" Summary " value={t.summary} />
      <FieldLine label=" Description " value={t.descp} />
    </View>
  );
}
