// Expense reports, claimed items, receipts and the lookups of the expense forms.
import type { Area } from '../types';
import { itemRoutes } from './items';
import { lookupRoutes } from './lookups';
import { reportRoutes } from './reports';
import { SCHEMA } from './schema';
import { seedExpenses } from './seedData';

// Listed after time: reports are booked on the projects the time area assigns.
export const expenseArea: Area = {
  name: 'expense',
  schema: SCHEMA,
  seed: (db) => seedExpenses(db),
  routes: { ...reportRoutes, ...itemRoutes, ...lookupRoutes },
};
