import { SETTINGS } from '@/constants/settings';
import type { Address, Coordinates } from './types';

const ENTRY_SCRIPT = /index\.php\?r=$/;

/** The portal's own address: the API base without its entry script. */
export const portalAddress = (): string => SETTINGS.baseUrl.replace(ENTRY_SCRIPT, '');

/** Addresses of a position from the portal's gazetteer; none when it knows no place there. */
export async function reverseGeocodeThroughPortal(position: Coordinates): Promise<Address[]> {
  const query = new URLSearchParams({ lat: String(position.latitude), lon: String(position.longitude) });
  const reply = await fetch(`${portalAddress()}demo-geo/reverse?${query.toString()}`);
  if (reply.status === 404) return [];
  if (!reply.ok) throw new Error(`Reverse geocoding failed (${reply.status})`);
  const found = (await reply.json()) as Partial<Address> | null;
  if (!found || typeof found.formattedAddress !== 'string' || !found.formattedAddress) return [];
  return [
    { formattedAddress: found.formattedAddress, locality: typeof found.locality === 'string' ? found.locality : '' },
  ];
}
