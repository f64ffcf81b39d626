/**
 * Stand-in for the library's agenda, which does not load under jsdom. Use in a screen test:
 *
 *   vi.mock('react-native-calendars/src/agenda', () => import('./agenda.testkit'));
 *
 * Like the real one it asks for the selected day's month when it first shows without items, and
 * draws the day list through `renderList`. `agenda.month.next` / `.prev` bring the next or the
 * previous month into view (it asks for that month); `pickDay(day)` picks a day as the open
 * calendar would.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

interface DayData {
  year: number;
  month: number;
  day: number;
  timestamp: number;
  dateString: string;
}

interface Props {
  items?: Record<string, unknown[]>;
  selected?: string;
  loadItemsForMonth?: (d: DayData) => void;
  renderList?: (p: { selectedDay: Date }) => React.ReactNode;
  onCalendarToggled?: (open: boolean) => void;
  testID?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const data = (y: number, m: number, d: number): DayData => ({
  year: y,
  month: m,
  day: d,
  timestamp: Date.UTC(y, m - 1, d),
  dateString: `${y}-${pad2(m)}-${pad2(d)}`,
});
const parse = (s: string) => s.split('-').map(Number) as [number, number, number];

const shown: { agenda?: Agenda } = {};

/** Picks a day in the open calendar: it becomes the selected day and its month is asked for. */
export function pickDay(day: string): void {
  shown.agenda?.pick(day);
}

export default class Agenda extends React.Component<Props, { selected: string; month: [number, number] }> {
  constructor(props: Props) {
    super(props);
    const selected = props.selected ?? '';
    const [y, m] = parse(selected);
    this.state = { selected, month: [y, m] };
  }

  componentDidMount(): void {
    shown.agenda = this;
    if (!this.props.items || Object.keys(this.props.items).length === 0) {
      this.props.loadItemsForMonth?.(data(...parse(this.state.selected)));
    }
  }

  componentWillUnmount(): void {
    if (shown.agenda === this) shown.agenda = undefined;
  }

  toggleCalendarPosition(open: boolean): void {
    this.props.onCalendarToggled?.(open);
  }

  pick(day: string): void {
    const [y, m] = parse(day);
    this.setState({ selected: day, month: [y, m] });
    this.props.loadItemsForMonth?.(data(...parse(day)));
  }

  private shift(by: number): void {
    const [y, m] = this.state.month;
    const next = new Date(Date.UTC(y, m - 1 + by, 1));
    const month: [number, number] = [next.getUTCFullYear(), next.getUTCMonth() + 1];
    this.setState({ month });
    this.props.loadItemsForMonth?.(data(month[0], month[1], 1));
  }

  render() {
    const [y, m, d] = parse(this.state.selected);
    return (
      <View testID={this.props.testID ?? 'agenda'}>
        <Text testID="agenda.selected">{this.state.selected}</Text>
        <Pressable testID="agenda.month.prev" onPress={() => this.shift(-1)} />
        <Pressable testID="agenda.month.next" onPress={() => this.shift(1)} />
        {this.props.renderList?.({ selectedDay: new Date(y, m - 1, d, 12) })}
      </View>
    );
  }
}
