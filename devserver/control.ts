import type { IncomingHttpHeaders } from 'node:http';

/** One API request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as sent, e.g. "/v1/sys/infomation.json?infoId=290". */
  url: string;
  /** The path relative to the API origin, e.g. "v1/sys/infomation.json". */
  path: string;
  /** The query pairs in the order sent. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** The raw body text, or null when the request had none. */
  body: string | null;
  at: number;
}

/**
 * A fault applied to API paths that match `path`: a glob where "*" stands for any run of
 * characters ("v1/study/*"). The first matching rule wins; `times` limits how often it applies.
 * A pattern that begins with "_expo/" is for the web export's own files instead
 * ("_expo/static/js/web/screens-*.js"), and only such a pattern reaches them: "*" stays the API's.
 */
export interface FaultRule {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  errCode?: number | string;
  errMsg?: string;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Answer 200 with JSON that is not an envelope. */
  notEnvelope?: boolean;
  /** Never answer; the connection stays open until the client gives up. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** For a file of the export: answer 200 with its first half, as a cut-off download leaves it. */
  truncate?: boolean;
  /**
   * Carry the call out first, then the delay and the fault: the stand-in's data has changed but
   * the answer is late, lost (`drop`, `hang`) or an error (`status`, `errCode`...), as when a
   * backend applies a change and its reply never reaches the app.
   */
  applied?: boolean;
  /** Query parameters replaced before the call is answered: `{ pageIndex: '1' }` serves page 1 for every page. */
  query?: Record<string, string>;
  /** Fields of a successful answer's result replaced: `{ total: 100000 }`. */
  result?: Record<string, unknown>;
  times?: number;
}

/** Settings of the stand-in's sample data, cleared by the control's reset. */
export interface DevSettings {
  /**
   * The school and university feeds hold this many rows, the sample rows over and over under
   * fresh ids, for the list benchmarks. Unset: the sample data as it is.
   */
  feedLength?: number;
}

interface ActiveRule extends FaultRule {
  matcher: RegExp;
  used: number;
}

export function createControl() {
  let log: LoggedRequest[] = [];
  let rules: ActiveRule[] = [];
  let settings: DevSettings = {};

  return {
    record(entry: LoggedRequest) {
      log.push(entry);
    },
    requests(): LoggedRequest[] {
      return log;
    },
    clearRequests() {
      log = [];
    },
    addFault(rule: FaultRule) {
      if (typeof rule.path !== 'string' || rule.path === '') {
        throw new Error('a fault rule needs a path pattern');
      }
      rules.push({ ...rule, matcher: globToRegExp(rule.path.replace(/^\/+/, '')), used: 0 });
    },
    clearFaults() {
      rules = [];
    },
    settings(): Readonly<DevSettings> {
      return settings;
    },
    setSettings(next: DevSettings) {
      const { feedLength } = next;
      if (feedLength !== undefined && !(Number.isInteger(feedLength) && feedLength >= 0)) {
        throw new Error('feedLength must be a whole number');
      }
      settings = { ...settings, ...next };
    },
    clearSettings() {
      settings = {};
    },
    /** The rule that applies to this call now, counting the use. */
    takeFault(method: string, path: string): FaultRule | null {
      const rule = rules.find(
        (candidate) =>
          isExportPath(candidate.path) === isExportPath(path) &&
          candidate.matcher.test(path) &&
          (!candidate.method || candidate.method.toUpperCase() === method) &&
          (candidate.times === undefined || candidate.used < candidate.times),
      );
      if (!rule) return null;
      rule.used += 1;
      return rule;
    },
  };
}

export type Control = ReturnType<typeof createControl>;

/** The web export's own files ("_expo/static/js/web/entry-….js"), as opposed to API paths. */
export const EXPORT_FILES_PREFIX = '_expo/';

function isExportPath(path: string): boolean {
  return path.replace(/^\/+/, '').startsWith(EXPORT_FILES_PREFIX);
}

function globToRegExp(glob: string): RegExp {
  const pattern = glob
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${pattern}$`);
}
