/** Calls stand-in handlers directly in jest, without the server around them. */
import type { DevSettings } from '../control';
import { BusinessError } from '../envelope';
import type { ApiRoutes } from './types';

export interface CallOptions {
  method?: string;
  body?: unknown;
  settings?: DevSettings;
}

/** The result of `path`'s handler among `routes` for the query as sent ("a=1&b=2" or a map). */
export function callRoute(
  routes: ApiRoutes,
  path: string,
  query: string | Record<string, string> = '',
  { method = 'GET', body, settings = {} }: CallOptions = {},
): unknown {
  const handler = routes[`${method} ${path}`];
  if (!handler) throw new Error(`no route ${method} ${path}`);
  return handler({ method, path, query: new URLSearchParams(query), body, headers: {}, settings });
}

/** The business refusal that `run` throws; fails the test when it throws nothing or something else. */
export function refusalOf(run: () => unknown): BusinessError {
  try {
    run();
  } catch (error) {
    if (error instanceof BusinessError) return error;
    throw error;
  }
  throw new Error('the call was not refused');
}
