import type { RouteTable } from '../portal';

// Each area module adds its table when it is loaded (see ../areas.ts).
const tables: RouteTable[] = [];

export function addRoutes(table: RouteTable): void {
  tables.push(table);
}

export function allRoutes(): RouteTable {
  return Object.assign({}, ...tables);
}
