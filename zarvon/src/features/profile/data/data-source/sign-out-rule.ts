import axios, { type AxiosResponse } from 'axios';
import { removeTokens } from '../../../../core/auth/session';
import { ParsingException, ServerException } from '../../../../core/exceptions/exceptions';
import { ErrorModel } from '../../../common/data/models/error-model';

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const hasNoBody = (data: unknown) => data === undefined || data === null || data === '';
const bodyText = (data: unknown) =>
  hasNoBody(data) ? 'null' : typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));

/**
 * The rule of the calls that end this device's session (sign-out, account deletion). Only a 2xx
 * answer ends it, and then the tokens go before the call returns; any other answer throws and the
 * tokens stay, an answer without a body included (a refusal that says nothing is still a refusal).
 * A transport failure passes unwrapped.
 */
export async function requestSessionEnd(send: () => Promise<AxiosResponse>): Promise<void> {
  await requestEnd(send, removeTokens, 'bodyText');
}

/**
 * The same rule for ending another device's session (or all of them): only a 2xx answer counts,
 * and this device's tokens are left alone. A refusal without a body is a server failure with no
 * message (so the screen says a general error), or, where the caller expects to read one
 * (`emptyBody: 'parsing'`), a body that could not be read.
 */
export async function requestDeviceEnd(
  send: () => Promise<AxiosResponse>,
  emptyBody: 'server' | 'parsing' = 'server',
): Promise<void> {
  await requestEnd(send, async () => undefined, emptyBody);
}

/** What a refusal without a body gives: its body as text ("null"), no message, or a parsing failure. */
type EmptyRefusal = 'bodyText' | 'server' | 'parsing';

async function requestEnd(
  send: () => Promise<AxiosResponse>,
  onSuccess: () => Promise<void>,
  emptyBody: EmptyRefusal,
): Promise<void> {
  let res: AxiosResponse;
  try {
    res = await send();
  } catch (e) {
    if (axios.isAxiosError(e)) throw e;
    throw new ParsingException(e instanceof Error ? e.message : String(e));
  }
  try {
    await readEnd(res, onSuccess, emptyBody);
  } catch (e) {
    if (e instanceof ServerException || e instanceof ParsingException) throw e;
    throw new ParsingException(e instanceof Error ? e.message : String(e));
  }
}

async function readEnd(
  res: AxiosResponse,
  onSuccess: () => Promise<void>,
  emptyBody: EmptyRefusal,
): Promise<void> {
  const status = res.status || 500;
  if (status >= 200 && status <= 299) {
    await onSuccess();
    return;
  }
  const quiet = status < 500 && hasNoBody(res.data);
  if (quiet && emptyBody === 'parsing') throw new ParsingException('The answer has no body to read');
  if (status >= 500 || hasNoBody(res.data)) {
    throw new ServerException({
      statusCode: status,
      errorMessage: quiet && emptyBody === 'server' ? '' : bodyText(res.data),
      errorKey: 'unknown_error',
    });
  }
  if (!isObject(res.data)) throw new ParsingException(`Expected a JSON object, got: ${bodyText(res.data)}`);
  const err = ErrorModel.fromJson(res.data);
  throw new ServerException({ statusCode: status, errorMessage: err.message, errorKey: err.error });
}
