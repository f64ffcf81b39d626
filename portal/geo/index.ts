/*
 * Turns a latitude and longitude into an address and locality by scanning a fixed table for the
 * closest entry. A GET request has its two query values parsed and range-checked first, and a bad
 * one is thrown as a Refusal before the search starts. The search measures the distance to each
 * entry and gives up beyond a set reach. The table is read-only and nothing is kept between
 * requests.
 */
import { Refusal } from '../envelope';
import { distanceM } from '../time/catalog';
import type { Area } from '../types';

// The demo gazetteer: reverse geocoding for the web app from a small table of places around the
// offices. The nearest place within reach answers; anywhere else is an unknown place.

export interface Place {
  formattedAddress: string;
  locality: string;
  latitude: number;
  longitude: number;
}

/**
 * Coordinates are signed decimal degrees, west being negative as for Newark. Entries may lie
 * closer together than the reach: Udyog Vihar and Cyber City are about 1.5 km apart, so both can
 * be in range and the nearer one answers.
 */
export const PLACES: readonly Place[] = [
  // Around the app's Hyderabad attendance point.
  {
    formattedAddress: 'Road No. 36, Jubilee Hills, Hyderabad, Telangana 500033, India',
    locality: 'Hyderabad',
    latitude: 17.425064,
    longitude: 78.409145,
  },
  {
    formattedAddress: 'Banjara Hills Road No. 12, Hyderabad, Telangana 500034, India',
    locality: 'Hyderabad',
    latitude: 17.4156,
    longitude: 78.4347,
  },
  {
    formattedAddress: 'HITEC City, Madhapur, Hyderabad, Telangana 500081, India',
    locality: 'Hyderabad',
    latitude: 17.4435,
    longitude: 78.3772,
  },
  {
    formattedAddress: 'Gachibowli, Hyderabad, Telangana 500032, India',
    locality: 'Hyderabad',
    latitude: 17.4401,
    longitude: 78.3489,
  },
  // Around the app's other attendance point and the Gurgaon office.
  {
    formattedAddress: 'Udyog Vihar Phase 4, Sector 18, Gurugram, Haryana 122015, India',
    locality: 'Gurugram',
    latitude: 28.508681,
    longitude: 77.091381,
  },
  {
    formattedAddress: 'Cyber City, DLF Phase 2, Sector 24, Gurugram, Haryana 122002, India',
    locality: 'Gurugram',
    latitude: 28.495,
    longitude: 77.0895,
  },
  {
    formattedAddress: 'Sector 29, Gurugram, Haryana 122001, India',
    locality: 'Gurugram',
    latitude: 28.4595,
    longitude: 77.0266,
  },
  {
    formattedAddress: 'Kapashera, New Delhi, Delhi 110037, India',
    locality: 'New Delhi',
    latitude: 28.5245,
    longitude: 77.0799,
  },
  {
    formattedAddress: 'Port Area, Kandla, Gujarat 370210, India',
    locality: 'Kandla',
    latitude: 23.0333,
    longitude: 70.2167,
  },
  {
    formattedAddress: 'Shivajinagar, Pune, Maharashtra 411005, India',
    locality: 'Pune',
    latitude: 18.5204,
    longitude: 73.8567,
  },
  {
    formattedAddress: 'Hinjawadi Phase 1, Pune, Maharashtra 411057, India',
    locality: 'Pune',
    latitude: 18.5913,
    longitude: 73.7389,
  },
  {
    formattedAddress: 'Broad Street, Newark, NJ 07102, USA',
    locality: 'Newark',
    latitude: 40.7357,
    longitude: -74.1724,
  },
  {
    formattedAddress: 'Anna Salai, Chennai, Tamil Nadu 600002, India',
    locality: 'Chennai',
    latitude: 13.0827,
    longitude: 80.2707,
  },
];

/** How far a place answers for. */
export const REACH_KM = 5;

export const UNKNOWN_PLACE = { formattedAddress: 'Unknown place', locality: 'Unknown' } as const;

/**
 * Plain decimals such as 17.4, -74 or .5 pass; exponents, hex, a trailing point and the empty
 * string do not. The last matters because Number('') is 0, a valid coordinate.
 */
const NUMBER = /^[+-]?(\d{1,3}(\.\d{1,15})?|\.\d{1,15})$/;

function coordinate(params: URLSearchParams, name: string, limit: number): number {
  const text = params.get(name);
  if (text === null || !NUMBER.test(text.trim())) throw new Refusal(`${name} must be a number.`);
  const n = Number(text.trim());
  // The limit itself is allowed: latitude 90 passes and 91 is refused.
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(`${name} must lie between -${limit} and ${limit}.`);
  return n;
}

/** The nearest place within reach, or the unknown place. */
export function reverse(latitude: number, longitude: number): { formattedAddress: string; locality: string } {
  let best: Place | undefined;
  let bestM = Infinity;
  for (const p of PLACES) {
    const m = distanceM({ latitude, longitude }, p);
    // Strictly less, so on a tie the earlier table entry stays.
    if (m < bestM) {
      best = p;
      bestM = m;
    }
  }
  // Distances are in metres, so the reach becomes 5000, and a place at exactly that distance still
  // answers. The spread hands out a fresh object rather than the shared constant.
  if (!best || bestM > REACH_KM * 1000) return { ...UNKNOWN_PLACE };
  return { formattedAddress: best.formattedAddress, locality: best.locality };
}

function reverseRoute(request: Request): Response {
  const params = new URL(request.url).searchParams;
  // Latitude is checked first, so a request with both values bad is told about lat.
  const latitude = coordinate(params, 'lat', 90);
  const longitude = coordinate(params, 'lon', 180);
  return new Response(JSON.stringify(reverse(latitude, longitude)), {
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

export const geoArea: Area = {
  name: 'geo',
  http: [{ method: 'GET', path: '/demo-geo/reverse', handler: reverseRoute }],
};
