/*
 * Checks how route names resolve: tab names are wrapped in their strip with pop set, and other
 * names pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { routeTarget } from './socialRoutes';

// Each row holds a title, the name, its parameters and the expected target. toEqual ignores
// undefined properties, so the rows with undefined params do not prove that key is present.
describe('route names', () => {
  it.each([
    [
      'a composer opens its strip, going back to it where it is open',
      'AddPost',
      undefined,
      {
        name: 'SampleSegmentTab1',
        params: { screen: 'AddPost', params: undefined },
        pop: true,
      },
    ],
    [
      'a feed tab, with its parameters',
      'Post',
      { a: 1 },
      {
        name: 'SampleSegmentTab',
        params: { screen: 'Post', params: { a: 1 } },
        pop: true,
      },
    ],
    [
      'Groups is the tab, not the stacked route',
      'Groups',
      undefined,
      {
        name: 'SampleSegmentTab',
        params: { screen: 'Groups', params: undefined },
        pop: true,
      },
    ],
    ['a stacked route opens above', 'GroupDetails', { groupId: 2 }, { name: 'GroupDetails', params: { groupId: 2 } }],
  ])('%s', (_why, name, params, target) => expect(routeTarget(name, params)).toEqual(target));
});
