import axios, { type AxiosResponse } from 'axios';
import { CustomDioException, ParsingException, ServerException } from '../../../core/exceptions/exceptions';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '../../../core/exceptions/failures';
import { left, right, type Either } from '../../../core/utils/either';
import { ErrorModel } from './models/error-model';

/** Reads a 2xx body into the operation's model. */
export type BodyReader<T> = (body: unknown) => T;

const isSuccess = (status: number) => status >= 200 && status <= 299;
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const bodyText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? String(data);
};
const errorText = (e: unknown) => (e instanceof Error ? e.message || String(e) : String(e));

/** Whether an error is the HTTP client's own transport failure (no answer, time-out, status above 500). */
export const isTransportError = (e: unknown) => axios.isAxiosError(e) && !(e instanceof ServerException);

/**
 * Form A: a non-success JSON object with an error key is read as the server's error; anything
 * else is "unknown_error" with the body as text. Transport failures are wrapped.
 */
export async function requestFormA<T>(send: () => Promise<AxiosResponse>, read: BodyReader<T>): Promise<T> {
  let response: AxiosResponse;
  try {
    response = await send();
  } catch (e) {
    if (axios.isAxiosError(e)) throw new CustomDioException();
    throw new ParsingException(errorText(e));
  }
  return readAnswer(response, read, (res) => {
    const status = res.status || 500;
    if (isObject(res.data)) {
      const err = ErrorModel.fromJson(res.data);
      if (err.error)
        return new ServerException({ statusCode: status, errorMessage: err.message, errorKey: err.error });
    }
    return new ServerException({
      statusCode: status,
      errorMessage: bodyText(res.data),
      errorKey: 'unknown_error',
    });
  });
}

/**
 * Form B: status 500 is "server_error"; any other non-success answer must be a JSON object read
 * as the server's error. Transport failures pass unchanged.
 */
export async function requestFormB<T>(send: () => Promise<AxiosResponse>, read: BodyReader<T>): Promise<T> {
  let response: AxiosResponse;
  try {
    response = await send();
  } catch (e) {
    if (axios.isAxiosError(e)) throw e;
    throw new ParsingException(errorText(e));
  }
  return readAnswer(response, read, formBError);
}

/** The server error of a non-success answer under form B; throws ParsingException when unreadable. */
export function formBError(res: AxiosResponse): ServerException {
  if (res.status >= 500) {
    return new ServerException({
      statusCode: res.status,
      errorMessage: 'server_error',
      errorKey: 'server_error',
    });
  }
  if (!isObject(res.data)) throw new ParsingException(`Expected a JSON object, got: ${bodyText(res.data)}`);
  const err = ErrorModel.fromJson(res.data);
  return new ServerException({
    statusCode: res.status || 500,
    errorMessage: err.message,
    errorKey: err.error,
  });
}

function readAnswer<T>(
  res: AxiosResponse,
  read: BodyReader<T>,
  toError: (res: AxiosResponse) => ServerException,
): T {
  if (isSuccess(res.status)) {
    try {
      return read(res.data);
    } catch (e) {
      throw new ParsingException(errorText(e), true);
    }
  }
  let error: ServerException;
  try {
    error = toError(res);
  } catch (e) {
    if (e instanceof ParsingException) throw e;
    throw new ParsingException(errorText(e));
  }
  throw error;
}

/**
 * The repository rule: awaits a data-source operation and turns its result or exception into an
 * Either. Never throws. `keepRetryTime` passes a ServerException's retry time on (the SMS request).
 */
export async function guard<T>(
  op: () => Promise<T>,
  opts: { keepRetryTime?: boolean } = {},
): Promise<Either<Failure, T>> {
  try {
    return right(await op());
  } catch (e) {
    return left(toFailure(e, opts.keepRetryTime ?? false));
  }
}

export function toFailure(e: unknown, keepRetryTime = false): Failure {
  if (e instanceof ServerException) {
    return new ServerFailure({
      message: e.errorMessage,
      errorKey: e.errorKey,
      statusCode: e.statusCode,
      retryTime: keepRetryTime ? e.timeToRetry : -1,
    });
  }
  if (e instanceof CustomDioException || axios.isAxiosError(e)) return new DioFailure();
  if (e instanceof ParsingException) return ParsingFailure.ofReader(e.message, e.ofSuccess);
  return ParsingFailure.ofReader(errorText(e));
}
