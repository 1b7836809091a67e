import { isJsonMap } from '../app/models/read';
import { isHttpError } from './http_client';

const defaultServerMessage = 'Connection error. Please try again.';

/** The text shown for any failure that is not an HTTP client failure of a known kind. */
export const unknownErrorText = 'Unknown error. Please try again.';

/** Maps an HTTP client failure to the English text the screens show. */
export function handleNetworkError(error: unknown): string {
  if (!isHttpError(error)) return unknownErrorText;

  const body: unknown = error.response?.data;
  const serverMessage = isJsonMap(body) && typeof body.message === 'string' ? body.message : defaultServerMessage;

  switch (error.kind) {
    case 'connectTimeout':
      return 'Connection timeout. Please try again.';
    case 'receiveTimeout':
      return 'Receive timeout. Please try again.';
    case 'cancelled':
      return 'Connection was lost. Please try again.';
    case 'response': {
      const code = error.response?.status;
      if (code === 403) return 'Your session has expired. Please log in again.';
      return serverMessage === defaultServerMessage ? `Connection error. Error code: ${code}` : serverMessage;
    }
    default:
      return serverMessage === defaultServerMessage ? unknownErrorText : serverMessage;
  }
}
