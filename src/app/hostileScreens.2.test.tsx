// One slice of the table of screens under hostile first-load replies (test/hostileScreenTable.tsx).
import { hostileScreenTable } from '../../test/hostileScreenTable';

await hostileScreenTable(1, 3);
