import type { RouteTable } from '../portal';

// Each area adds its table here as its screens arrive.
const areas: RouteTable[] = [];

export function allRoutes(): RouteTable {
  return Object.assign({}, ...areas);
}
