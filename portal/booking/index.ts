// Travel and accommodation bookings: the forms' lists, the bookings, and the manager's decision.
import type { Area } from '../types';
import { accommodationRoutes } from './accommodation';
import { SCHEMA } from './schema';
import { seedBookings } from './seedData';
import { travelRoutes } from './travel';

// Listed after the employees and the site lists: bookings name both.
export const bookingArea: Area = {
  name: 'booking',
  schema: SCHEMA,
  seed: (db) => seedBookings(db),
  routes: { ...travelRoutes, ...accommodationRoutes },
};
