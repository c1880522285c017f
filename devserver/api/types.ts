import type { IncomingHttpHeaders } from 'node:http';

import type { DevSettings } from '../control';

/** What an API handler is given: the query in the order sent, the parsed JSON body, the headers. */
export interface ApiCall {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The control interface's sample-data settings. */
  settings: Readonly<DevSettings>;
}

/** Returns the envelope's `result`; throws a BusinessError for a business failure. */
export type ApiHandler = (call: ApiCall) => unknown;

/** Handlers by "METHOD path", the path relative to the API origin without a leading slash. */
export type ApiRoutes = Record<string, ApiHandler>;
