import { AxiosError, isAxiosError, isCancel } from 'axios';
import { isJsonMap } from '../app/models/read';

const defaultServerMessage = 'Connection error. Please try again.';

/** The text shown for any failure that is not an HTTP client failure of a known kind. */
export const unknownErrorText = 'Unknown error. Please try again.';

/** Maps an HTTP client failure to the English text the screens show. */
export function handleNetworkError(error: unknown): string {
  if (isCancel(error)) return 'Connection was lost. Please try again.';
  if (!isAxiosError(error)) return unknownErrorText;

  const body: unknown = error.response?.data;
  const serverMessage = isJsonMap(body) && typeof body.message === 'string' ? body.message : defaultServerMessage;

  switch (failureKind(error)) {
    case 'connectionTimeout':
      return 'Connection timeout. Please try again.';
    case 'receiveTimeout':
      return 'Receive timeout. Please try again.';
    case 'cancelled':
      return 'Connection was lost. Please try again.';
    case 'badResponse': {
      const code = error.response?.status;
      if (code === 403) return 'Your session has expired. Please log in again.';
      return serverMessage === defaultServerMessage ? `Connection error. Error code: ${code}` : serverMessage;
    }
    default:
      return serverMessage === defaultServerMessage ? unknownErrorText : serverMessage;
  }
}

type FailureKind = 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

function failureKind(error: AxiosError): FailureKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    // The client sets no time-outs; a time-out can only come from the platform while connecting.
    return 'connectionTimeout';
  }
  return 'other';
}
