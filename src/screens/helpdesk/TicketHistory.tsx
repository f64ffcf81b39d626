// The "Ticket History" tab: one bordered card per history entry, in the server's order.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { TicketHistoryEntry } from '@/stores/HelpDeskStore';
import { FieldLine } from './TicketParts';
import { selectStatusColor } from './ticketStatus';

const styles = StyleSheet.create({
  card: { marginBottom: 10, padding: 10, borderWidth: 1, borderColor: COLORS.THEME_BLUE, borderRadius: 8 },
  clip: { width: 20, height: 20, resizeMode: 'contain' },
});

export interface TicketHistoryProps {
  rows: readonly TicketHistoryEntry[];
  onOpenFile: (address: string) => void;
  /** Cards are `<stem>.history.<index>`. */
  stem: string;
  /** The status line first (the processing view), or last (the details view). */
  statusFirst?: boolean;
}

export function TicketHistory({ rows, onOpenFile, stem, statusFirst }: TicketHistoryProps) {
  return (
    <View>
      {rows.map((row, i) => {
        const id = `${stem}.history.${i}`;
        const colour = selectStatusColor(row.statusNm);
        const status = (
          <FieldLine
            label="Status"
            value={row.statusNm}
            valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
            testID={`${id}.status`}
          />
        );
        return (
          <View key={i} style={styles.card} testID={id}>
            {statusFirst ? status : null}
            <FieldLine label="Commented On " value={row.commOn} testID={`${id}.on`} />
            <FieldLine label="Commented By " value={row.commByNm} testID={`${id}.by`} />
            <FieldLine label="Comments" value={row.comments} testID={`${id}.comments`} />
            {statusFirst ? null : status}
            {typeof row.attachment === 'string' && row.attachment !== '' ? (
              <FieldLine
                label="Attachment :"
                bare
                value={
                  <TouchableOpacity onPress={() => onOpenFile(row.attachment)} testID={`${id}.attachment`}>
                    <Image source={IMAGES.ATTACHMENT} style={styles.clip} />
                  </TouchableOpacity>
                }
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
