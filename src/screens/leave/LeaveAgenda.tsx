// The library's agenda (imported by its own module when first drawn, so the leave chunk leaves the
// calendar library out) with a day list of our own: the library's list sets its state on every
// update under React 19, which gives class components with default props new props objects, and
// never comes to rest.
import {
  Suspense,
  lazy,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { MonthHeader, type MonthHeaderProps } from '@/components/MonthHeader';
import { dayText, type AgendaDay } from './TeamLeaveRow';
import type { LeaveAgendaEntry } from './teamLeave';

export interface LeaveAgendaProps {
  /** Day ("YYYY-MM-DD") to that day's entries; a day without a key is not listed. */
  items: Record<string, LeaveAgendaEntry[]>;
  selected: string;
  /** Draws a row but its empty-day text: `date` only on a day's first row, `item` absent on an empty day. */
  renderDay: (date?: AgendaDay, item?: LeaveAgendaEntry) => ReactElement;
  renderEmptyDate: () => ReactElement;
  /** A row is drawn again when this says its entry changed. */
  rowHasChanged: (a: LeaveAgendaEntry, b: LeaveAgendaEntry) => boolean;
  /** A day of a month to load: on first showing, on a month change and on a picked day. */
  loadItemsForMonth: (day: DateData) => void;
  theme?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the library hands `renderList`; only the selected day is read. */
interface ListProps {
  selectedDay?: AgendaDay;
}

interface Row {
  key: string;
  day: string;
  first: boolean;
  item?: LeaveAgendaEntry;
}

const NO_ITEMS: Record<string, LeaveAgendaEntry[]> = {};

/** How many days the list shows from the selected day on, as the library's own list does. */
const LISTED_DAYS = 31;

// Where the library draws its knob: at the foot of the week strip, or of the open month.
const HEADER_HEIGHT = 104;
const KNOB_HEIGHT = 24;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  empty: { flex: 1, justifyContent: 'center' },
  knob: { position: 'absolute', left: 0, right: 0, height: KNOB_HEIGHT, zIndex: 10 },
});

/** The rows of the days the map holds from `from` on, in date order: one per entry, one per empty day. */
export function agendaRows(items: Readonly<Record<string, LeaveAgendaEntry[]>>, from: string): Row[] {
  const days = Object.keys(items)
    .filter((d) => d >= from)
    .sort()
    .slice(0, LISTED_DAYS);
  return days.flatMap((day): Row[] => {
    const entries = items[day];
    if (entries.length === 0) return [{ key: `${day}`, day, first: true }];
    return entries.map((item, i) => ({ key: `${day}.${i}`, day, first: i === 0, item }));
  });
}

const asDay = (day: string): AgendaDay => {
  const [y, m, d] = day.split('-').map(Number);
  return { getFullYear: () => y, getMonth: () => m - 1, getDate: () => d };
};

interface RowViewProps {
  row: Row;
  renderDay: LeaveAgendaProps['renderDay'];
  renderEmptyDate: LeaveAgendaProps['renderEmptyDate'];
  rowHasChanged: LeaveAgendaProps['rowHasChanged'];
}

const RowView = memo(
  function RowView({ row, renderDay, renderEmptyDate }: RowViewProps) {
    return (
      <View style={styles.row}>
        {renderDay(row.first ? asDay(row.day) : undefined, row.item)}
        {row.item ? null : <View style={styles.empty}>{renderEmptyDate()}</View>}
      </View>
    );
  },
  (a, b) =>
    a.row.key === b.row.key &&
    a.row.first === b.row.first &&
    (a.row.item && b.row.item ? !b.rowHasChanged(a.row.item, b.row.item) : a.row.item === b.row.item),
);

function LeaveDayList({
  items,
  from,
  ...draw
}: Omit<RowViewProps, 'row'> & { items: LeaveAgendaProps['items']; from: string }) {
  const rows = useMemo(() => agendaRows(items, from), [items, from]);
  return (
    <FlatList
      testID="teamleave.list"
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={({ item }) => <RowView row={item} {...draw} />}
    />
  );
}

// The library types its entries as its own example rows; ours carry the leave's fields.
interface LibraryAgendaProps extends Omit<LeaveAgendaProps, 'renderDay' | 'rowHasChanged'> {
  renderList: (p: ListProps) => ReactElement;
  onCalendarToggled: (open: boolean) => void;
  showClosingKnob: boolean;
  customHeader: ComponentType<MonthHeaderProps>;
}
interface LibraryAgendaHandle {
  toggleCalendarPosition: (open: boolean) => void;
}
// Loaded when the agenda is first drawn, not with the rest of the leave screens.
const LibraryAgenda = lazy(
  () =>
    import('react-native-calendars/src/agenda') as unknown as Promise<{
      default: ComponentType<LibraryAgendaProps & { ref: Ref<LibraryAgendaHandle> }>;
    }>,
);

export function LeaveAgenda(props: LeaveAgendaProps) {
  const { items, selected, renderDay, renderEmptyDate, rowHasChanged } = props;
  const renderList = useCallback(
    (p: ListProps) => (
      <LeaveDayList
        items={items}
        from={p.selectedDay ? dayText(p.selectedDay) : selected}
        renderDay={renderDay}
        renderEmptyDate={renderEmptyDate}
        rowHasChanged={rowHasChanged}
      />
    ),
    [items, selected, renderDay, renderEmptyDate, rowHasChanged],
  );
  const agenda = useRef<LibraryAgendaHandle>(null);
  const [open, setOpen] = useState(false);
  // The library asks for the selected day's month when it first shows with no items. It is
  // loaded after the screen, so it may first show after the first reply came in: it is shown
  // none until it has asked.
  const [asked, setAsked] = useState(false);
  const { loadItemsForMonth } = props;
  const load = useCallback(
    (day: DateData) => {
      setAsked(true);
      loadItemsForMonth(day);
    },
    [loadItemsForMonth],
  );
  // The library opens the month on a touch or a drag of its knob; a press (a mouse click) does it here.
  return (
    <View style={styles.frame}>
      <Suspense fallback={null}>
        <LibraryAgenda
          ref={agenda}
          style={props.style}
          theme={props.theme}
          testID={props.testID}
          items={asked ? items : NO_ITEMS}
          selected={selected}
          renderEmptyDate={renderEmptyDate}
          loadItemsForMonth={load}
          renderList={renderList}
          onCalendarToggled={setOpen}
          showClosingKnob
          customHeader={MonthHeader}
        />
      </Suspense>
      <Pressable
        testID="teamleave.knob"
        accessibilityRole="button"
        accessibilityLabel="Month calendar"
        aria-expanded={open}
        style={[styles.knob, open ? { bottom: 0 } : { top: HEADER_HEIGHT - KNOB_HEIGHT }]}
        onPress={() => agenda.current?.toggleCalendarPosition(!open)}
      />
    </View>
  );
}
