import { hasAgreedPrivacy, whenPrivacyAgreed } from '@/core/privacy/privacy';

import { ApiError } from './ApiError';
import { isRecord } from './convert';
import { API_ORIGIN, API_SUCCESS_CODE, REQUEST_TIMEOUT_MS } from './deployment';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** HTTP method, sent unchanged; "GET" by default. */
  method?: string;
  /** Query parameters in key order; a null or absent value drops its key. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Any JSON value, null included; left out (or undefined), the request has no body. */
  body?: unknown;
  /** The caller's cancellation: it covers the consent wait and the whole exchange. */
  signal?: AbortSignal;
  timeoutMs?: number;
  /** false: the user code and device key are never added. */
  withAuthParams?: boolean;
  /** true: the call does not wait for privacy consent. */
  allowBeforeConsent?: boolean;
}

export type AuthParamsProvider = () => Readonly<Record<string, QueryValue>>;

const noAuthParams: AuthParamsProvider = () => ({});
let authParamsProvider: AuthParamsProvider = noAuthParams;

/** Installs the source of the auth params for every later request; the last one wins. */
export function setAuthParamsProvider(provider: AuthParamsProvider): void {
  authParamsProvider = provider;
}

const MESSAGES = {
  timeout: '请求超时，请稍后重试',
  network: '网络连接失败，请检查网络',
  parse: '服务返回数据格式错误',
  business: '请求失败',
} as const;

function httpMessage(status: number): string {
  return `服务异常（${status}）`;
}

/**
 * Calls the backend and gives the envelope's `result`. Every failure but the caller's own
 * cancellation arrives as an ApiError. The result type is the caller's claim: the value is
 * the backend's JSON as sent, so callers map it through the converters.
 */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const {
    method = 'GET',
    query = {},
    signal,
    timeoutMs = REQUEST_TIMEOUT_MS,
    withAuthParams = true,
    allowBeforeConsent = false,
  } = options;
  const hasBody = options.body !== undefined;

  // Parked calls wait without a time limit; the URL and auth params are built only afterwards.
  if (!allowBeforeConsent) await whenPrivacyAgreed(signal);

  const params = new Map<string, QueryValue>(Object.entries(query));
  if (withAuthParams && hasAgreedPrivacy()) {
    // Map.set keeps a key's place: the provider's value wins where the query has the key too.
    for (const [key, value] of Object.entries(authParamsProvider())) params.set(key, value);
  }
  const url = buildUrl(path, params);
  // Serialised before the timer starts: a body that is no JSON is the caller's own fault.
  const bodyText = hasBody ? JSON.stringify(options.body) : undefined;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) onCallerAbort();
  else signal?.addEventListener('abort', onCallerAbort, { once: true });

  // The timer is tested first: a call that both timed out and was cancelled reports the timeout.
  const classify = (failure: unknown, otherwise: () => ApiError): unknown => {
    if (timedOut)
      return new ApiError({ kind: 'timeout', message: MESSAGES.timeout, url, cause: failure });
    if (signal?.aborted) return failure;
    return otherwise();
  };

  try {
    let response: Response;
    try {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Cache-Control': 'no-cache',
      };
      if (hasBody) headers['Content-Type'] = 'application/json';
      response = await fetch(url, {
        method,
        headers,
        body: bodyText,
        signal: controller.signal,
      });
    } catch (failure) {
      throw classify(
        failure,
        () => new ApiError({ kind: 'network', message: MESSAGES.network, url, cause: failure }),
      );
    }

    if (response.status < 200 || response.status > 299) {
      throw new ApiError({
        kind: 'http',
        message: httpMessage(response.status),
        url,
        status: response.status,
      });
    }

    let payload: unknown;
    try {
      payload = await response.json();
    } catch (failure) {
      throw classify(
        failure,
        () => new ApiError({ kind: 'parse', message: MESSAGES.parse, url, cause: failure }),
      );
    }

    if (!isRecord(payload)) {
      throw new ApiError({ kind: 'parse', message: MESSAGES.parse, url });
    }
    const envelope = payload;
    const rawCode = envelope.err_code;
    if (typeof rawCode !== 'number' && typeof rawCode !== 'string') {
      throw new ApiError({ kind: 'parse', message: MESSAGES.parse, url });
    }
    const code = readCode(rawCode);
    if (code !== API_SUCCESS_CODE) {
      const errMsg = envelope.err_msg;
      throw new ApiError({
        kind: 'business',
        message: typeof errMsg === 'string' && errMsg !== '' ? errMsg : MESSAGES.business,
        url,
        code,
      });
    }
    return envelope.result as T;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The envelope code as a number: a text is read as a decimal, an empty text as 0. */
function readCode(raw: number | string): number {
  if (typeof raw === 'number') return raw;
  const text = raw.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

function buildUrl(path: string, params: ReadonlyMap<string, QueryValue>): string {
  const base = `${API_ORIGIN}/${path.replace(/^\/+/, '')}`;
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeQueryText(key)}=${encodeQueryText(String(value))}`);
  }
  return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
}

/**
 * Percent-encodes UTF-8 bytes, a space as %20. A lone surrogate (pasted text cut in the middle
 * of a pair) has no UTF-8 form and would make encodeURIComponent throw: it goes as U+FFFD.
 */
function encodeQueryText(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

function toWellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
    } else if (unit < 0xdc00 || unit > 0xdfff) {
      continue;
    }
    out += `${text.slice(start, i)}\uFFFD`;
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}
