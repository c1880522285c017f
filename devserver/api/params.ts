import { BusinessError, ErrorCodes } from '../envelope';

/** Reads query parameters as the app sends them, with the backend's own leniency. */
export function intParam(query: URLSearchParams, name: string, fallback: number): number {
  const text = query.get(name);
  if (text === null || text.trim() === '') return fallback;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : fallback;
}

export function requiredInt(query: URLSearchParams, name: string): number {
  const text = query.get(name);
  const value = text === null ? Number.NaN : Number.parseInt(text, 10);
  if (!Number.isFinite(value)) throw new BusinessError(ErrorCodes.badRequest, `缺少参数 ${name}`);
  return value;
}

export function textParam(query: URLSearchParams, name: string): string {
  return (query.get(name) ?? '').trim();
}

/** One page of a list, 1-based, in the shape the list endpoints answer with. */
export function page<T>(items: readonly T[], pageIndex: number, pageSize: number) {
  const index = Math.max(1, pageIndex);
  const size = Math.max(1, Math.min(100, pageSize));
  return {
    list: items.slice((index - 1) * size, index * size),
    total: items.length,
    pageIndex: index,
    pageSize: size,
  };
}
