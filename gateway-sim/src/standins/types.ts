import type { IncomingHttpHeaders } from 'node:http';

import type { Flags, SimState } from '../state';

// What a stand-in route is, apart from the table of routes, so that each route's own file
// can name it without importing the table that imports it.

export interface StandInContext {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  state: SimState;
  flags: Flags;
}

export interface StandInResult {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON; takes precedence over `body`. */
  json?: unknown;
  body?: string | Buffer;
}

export interface StandIn {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matches this path and everything below it ("/oss/" matches "/oss/a/b.jpg"). */
  pathPrefix: string;
  handle(ctx: StandInContext): StandInResult | Promise<StandInResult>;
  /** The answer to a "refuse" fault, in the service's own error format. */
  refuse?(errorMsg: string, errorCode?: string): StandInResult;
}
