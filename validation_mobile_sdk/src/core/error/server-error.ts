import { isAxiosError } from 'axios';
import { transportErrorKind, transportErrorStatus } from '../api/transport-error';
import { ServerFailure } from './failure';

const BY_STATUS: Record<number, string> = {
  401: 'Token expired',
  403: 'Token expired',
  404: 'Not Found',
  413: 'Request Entity Too Large',
  500: 'Server error',
  502: 'Server down',
};

/** A transport failure of the identity client as status and text. */
export class ServerError {
  constructor(
    readonly statusCode: number | undefined,
    readonly message: string,
  ) {}

  /** The failure the repository hands on; an absent status becomes 0. */
  get failure(): ServerFailure {
    return new ServerFailure(this.message, this.statusCode ?? 0);
  }

  /** Status and text of a transport error; without an answer the status is 500. */
  static handleError(error: unknown): ServerError {
    const statusCode = transportErrorStatus(error) ?? 500;
    const byStatus = BY_STATUS[statusCode];
    if (byStatus) return new ServerError(statusCode, byStatus);
    switch (transportErrorKind(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ServerError(statusCode, 'Connection timeout');
      case 'badCertificate':
        return new ServerError(statusCode, 'Bad certificate');
      case 'badResponse':
        return new ServerError(statusCode, bodyMessage(error));
      case 'cancel':
        return new ServerError(statusCode, 'Canceled');
      case 'connectionError':
        return new ServerError(statusCode, 'Connection error');
      default:
        return new ServerError(statusCode, 'Something wrong');
    }
  }
}

/** The answer body's "Error"."message", else its "message"; empty for a body that is not an object. */
function bodyMessage(error: unknown): string {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  if (!isObject(body)) return '';
  const nested = body['Error'];
  const message = isObject(nested) ? nested['message'] : body['message'];
  return message === undefined || message === null ? '' : String(message);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
