// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNKNOWN_PLACE } from './geo';
import { makeTestPortal } from './testing/fetchAdapter';

const portal = makeTestPortal();
const reverse = (query: string) => portal.handle(new Request(`http://portal.test/demo-geo/reverse?${query}`));

describe('demo gazetteer', () => {
  // The second query lies about 140 m from its entry, so it exercises the nearest-place search;
  // the other three repeat an entry's own coordinates.
  it.each([
    ['lat=17.425064&lon=78.409145', 'Hyderabad', /Jubilee Hills/],
    ['lat=17.4260&lon=78.4100', 'Hyderabad', /Jubilee Hills/],
    ['lat=28.508681&lon=77.091381', 'Gurugram', /Udyog Vihar/],
    ['lat=40.7357&lon=-74.1724', 'Newark', /Newark/],
  ])('names the place nearest to %s', async (query, locality, address) => {
    const res = await reverse(query);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual({ formattedAddress: expect.stringMatching(address), locality });
  });

  // Latitude 17.6 keeps a listed longitude but lies over 17 km from the closest entry, well past
  // the 5 km reach. An unknown place is still a normal answer, not an error.
  it('answers an unknown place far from every office', async () => {
    expect(await (await reverse('lat=0&lon=0')).json()).toEqual(UNKNOWN_PLACE);
    expect(await (await reverse('lat=17.6&lon=78.409145')).json()).toEqual(UNKNOWN_PLACE);
  });

  // Missing, malformed and out-of-range values all end in a 400: 1e2 fails the number pattern,
  // while 91 and -180.5 pass it and then fail the limits.
  it.each([
    'lon=78.4',
    'lat=17.4',
    'lat=abc&lon=78.4',
    'lat=91&lon=78.4',
    'lat=17.4&lon=-180.5',
    'lat=1e2&lon=3',
    'lat=&lon=',
  ])('refuses %s', async (query) => {
    const res = await reverse(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  it('answers GET only', async () => {
    const res = await portal.handle(new Request('http://portal.test/demo-geo/reverse?lat=1&lon=1', { method: 'POST' }));
    expect(res.status).not.toBe(200);
  });
});
