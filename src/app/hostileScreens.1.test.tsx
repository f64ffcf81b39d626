// One slice of the table of screens under hostile first-load replies (test/hostileScreenTable.tsx).
import { vi } from 'vitest';
import { hostileScreenTable } from '../../test/hostileScreenTable';

vi.mock('react-native-calendars/src/agenda', () => import('@/screens/leave/agenda.testkit'));

await hostileScreenTable(0, 3);
