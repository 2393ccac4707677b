import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { createToken } from '../../../../core/data/singletons/container';
import { readTokenPair, storeTokenPair } from '../../../../core/auth/session';
import { ParsingException, ServerException } from '../../../../core/exceptions/exceptions';
import { formBError, requestFormB } from '../../../common/data/request-rules';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { LoginParams } from '../../domain/usecases/params';
import { UserDetailModel } from '../../../common/data/models/user-detail-model';

/** The server calls of sign-in and of the signed-in user's profile. */
export interface AuthDataSource {
  sendSms(phone: string, type: string): Promise<string>;
  login(params: LoginParams): Promise<void>;
  getOneIdUrl(): Promise<string>;
  oneIdLogin(code: string, role: string): Promise<void>;
  getLumiraIdUrl(): Promise<string>;
  lumiraIdLogin(code: string, role: string): Promise<void>;
  getProfileDetail(): Promise<UserDetailEntity>;
}
export const AuthDataSource = createToken<AuthDataSource>('AuthDataSource');

/** The message of a repeated code request inside the server's waiting time. */
export const PHONE_TIMEOUT_MESSAGE = 'Kod allaqachon yuborilgan';

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const errorText = (e: unknown) => (e instanceof Error ? e.message || String(e) : String(e));

function field(body: unknown, key: string): unknown {
  if (!isObject(body)) throw new Error(`Expected a JSON object, got: ${JSON.stringify(body)}`);
  return body[key];
}

function text(body: unknown, key: string): string {
  const v = field(body, key);
  if (typeof v !== 'string') throw new Error(`"${key}" is missing or not text`);
  return v;
}

/** A provider page address; missing or null gives an empty text, for which the page opens its own fallback. */
function optionalText(body: unknown, key: string): string {
  const v = field(body, key);
  if (v == null) return '';
  if (typeof v !== 'string') throw new Error(`"${key}" is not text`);
  return v;
}

/**
 * Form B of the request rules, with the sign-in rules on top: a repeated code request inside the
 * server's waiting time carries its retry time, and a login answer is stored only when it holds
 * both tokens.
 */
export class AuthDataSourceImpl implements AuthDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  async sendSms(phone: string, type: string): Promise<string> {
    let res: AxiosResponse;
    try {
      res = await this.dio.post('users/send-sms/', { type, phone });
    } catch (e) {
      if (axios.isAxiosError(e)) throw e;
      throw new ParsingException(errorText(e));
    }
    try {
      if (res.status >= 200 && res.status <= 299) return text(res.data, 'session');
      if (res.status === 400 && isObject(res.data) && res.data.error === 'phone_timeout') {
        const wait = res.data.time_to_retry;
        if (typeof wait !== 'number' || !Number.isInteger(wait)) {
          throw new Error('"time_to_retry" is not a whole number');
        }
        throw new ServerException({
          statusCode: 400,
          errorMessage: PHONE_TIMEOUT_MESSAGE,
          errorKey: 'phone_timeout',
          timeToRetry: wait,
        });
      }
      throw formBError(res);
    } catch (e) {
      if (e instanceof ServerException || e instanceof ParsingException) throw e;
      throw new ParsingException(errorText(e));
    }
  }

  login(params: LoginParams): Promise<void> {
    return this.loginWith(
      () => this.dio.post('users/login/confirm/', params.toJson()),
      'access_token',
      'refresh_token',
    );
  }

  getOneIdUrl(): Promise<string> {
    return requestFormB(
      () => this.dio.get('users/oneid/'),
      (body) => optionalText(body, 'one_id_url'),
    );
  }

  oneIdLogin(code: string, role: string): Promise<void> {
    return this.loginWith(() => this.dio.post('users/oneid/login/', { code, role }), 'access', 'refresh');
  }

  getLumiraIdUrl(): Promise<string> {
    return requestFormB(
      () => this.dio.get('users/lumira-id/'),
      (body) => optionalText(body, 'lumira_id_url'),
    );
  }

  lumiraIdLogin(code: string, role: string): Promise<void> {
    return this.loginWith(() => this.dio.post('users/lumira-id/login/', { code, role }), 'access', 'refresh');
  }

  getProfileDetail(): Promise<UserDetailEntity> {
    return requestFormB(() => this.dio.get('users/profile-detail/'), UserDetailModel.fromJson);
  }

  /**
   * Both tokens are checked before either is written, so a half answer never leaves a new access
   * token beside an old refresh token.
   */
  private async loginWith(
    send: () => Promise<AxiosResponse>,
    accessKey: string,
    refreshKey: string,
  ): Promise<void> {
    const pair = await requestFormB(send, (body) => {
      const read = readTokenPair(field(body, accessKey), field(body, refreshKey));
      if (!read) throw new Error(`The answer does not hold both "${accessKey}" and "${refreshKey}"`);
      return read;
    });
    try {
      await storeTokenPair(pair);
    } catch (e) {
      throw new ParsingException(errorText(e));
    }
  }
}
