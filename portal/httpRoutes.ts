import type { PortalEnv } from './portal';

/** Plain HTTP endpoints beside the API (the demo identity provider, the gazetteer). */
export type HttpHandler = (request: Request, env: PortalEnv) => Response | Promise<Response>;

const routes: { method: string; path: string; handler: HttpHandler }[] = [];

export function addHttpRoute(method: 'GET' | 'POST', path: string, handler: HttpHandler): void {
  routes.push({ method, path, handler });
}

export function findHttpRoute(method: string, path: string): HttpHandler | undefined {
  return routes.find((r) => r.method === method && r.path === path)?.handler;
}
