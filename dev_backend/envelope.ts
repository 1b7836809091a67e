/** The backend's response envelope. */
export interface Envelope {
  status: boolean;
  statusCode: number;
  message: string | null;
  exceptionMessage: string | null;
  data: unknown;
  sessionExpired: boolean;
  errorMsg: string | null;
}

export function ok(data: unknown = null, message: string | null = 'Success'): Envelope {
  return { status: true, statusCode: 200, message, exceptionMessage: null, data, sessionExpired: false, errorMsg: null };
}

/** A handled failure: HTTP 200 with status false, as the backend answers rule violations. */
export function fail(errorMsg: string, message: string | null = errorMsg, statusCode = 400): Envelope {
  return { status: false, statusCode, message, exceptionMessage: null, data: null, sessionExpired: false, errorMsg };
}

/** A page of a list, as the list endpoints wrap it. */
export function paged<T>(
  items: T[],
  page = 1,
  pageSize = 10000,
): { data: T[]; totalCount: number; page: number; pageSize: number } {
  const start = Math.max(0, (page - 1) * pageSize);
  return { data: items.slice(start, start + pageSize), totalCount: items.length, page, pageSize };
}
