/*
 * Sends the identity check's requests through one Axios client and turns their outcomes into an
 * Either. Each public method builds its URL and hands `run` a closure that sends the request and
 * checks the answer. `run` awaits the closure, wraps its value as a Right and turns whatever it
 * throws into a Left, so the closures report a bad answer simply by throwing. The optional abort
 * signal goes straight to Axios.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import type { z } from 'zod/mini';
import { joinUrl, sdkConfig, type SdkConfig } from '../../../../core/config/sdk-config';
import { left, right, type Either } from '../../../../core/either/either';
import { ServerFailure, type Failure } from '../../../../core/error/failure';
import { ServerError } from '../../../../core/error/server-error';
import { logRequestFailure } from '../../../../core/utils/dev-log';
import type { FaceDetectParams, ValidationRepository } from '../../domain/repository/validation-repository';
import { CheckScanDocumentResponse } from '../models/check-scan-document-response';
import { FaceIdRequestStatusResponse } from '../models/face-id-request-status-response';
import { PrivacyPolicyResponse } from '../models/privacy-policy-response';

/** Ids are put into a path: only letters, digits, "-" and "_" are taken. */
const REQUEST_ID = /^[A-Za-z0-9_-]{1,128}$/;

export class ValidationRepositoryImpl implements ValidationRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly config: SdkConfig = sdkConfig,
  ) {}

  checkScanDocument(app: string, image: File, signal?: AbortSignal) {
    const url = joinUrl(this.config.identityBaseUrl, '/extract-data-from-image');
    return this.run('POST', url, async () => {
      const form = new FormData();
      appendImage(form, 'image', image);
      const res = await this.client.post(url, form, { headers: { App: app }, signal });
      return read(CheckScanDocumentResponse, res.data);
    });
  }

  faceDetect(p: FaceDetectParams, signal?: AbortSignal) {
    const url = joinUrl(this.config.identityBaseUrl, '/face-id');
    return this.run('POST', url, async () => {
      const form = new FormData();
      form.append('birthday', p.birthday);
      // An empty value adds no part at all. Nothing here checks that exactly one of the two is
      // filled; that is left to the caller and the service.
      if (p.document) form.append('document', p.document);
      if (p.pinfl) form.append('pinfl', p.pinfl);
      appendImage(form, 'selfie', p.selfie);
      const res = await this.client.post(url, form, {
        headers: { App: p.app, 'Device-Id': p.deviceId, Fingerprint: p.fingerprint },
        signal,
      });
      // A body that is not an object gives undefined and so ends in the same error as a missing
      // id.
      const id: unknown = isRecord(res.data) ? res.data['request_id'] : undefined;
      // The type test comes first because `test` would turn the number 12345 into text and accept
      // it. "../../users/me" fails on its dots and slashes.
      if (typeof id !== 'string' || !REQUEST_ID.test(id))
        throw new Error('The answer holds no usable request id');
      return id;
    });
  }

  requestStatus(deviceId: string, fingerprint: string, requestId: string, signal?: AbortSignal) {
    // This method takes any string as the id, so it is encoded: "a/b" becomes "a%2Fb" and stays
    // one path segment.
    const url = joinUrl(
      this.config.identityBaseUrl,
      '/api/sdk-request-status/' + encodeURIComponent(requestId),
    );
    return this.run('GET', url, async () => {
      const res = await this.client.get(url, {
        headers: { 'Content-Type': 'application/json', 'Device-Id': deviceId, Fingerprint: fingerprint },
        // An empty body rather than none: the browser adapter drops the content type of a request
        // without a body, and the service expects it on this one.
        transformRequest: [() => null],
        signal,
      });
      return read(FaceIdRequestStatusResponse, res.data);
    });
  }

  fetchPrivacyPolicy(signal?: AbortSignal) {
    const url = joinUrl(
      this.config.platformBaseUrl,
      '/common/api/v1/StaticPageDetail/Validation-Privacy-policy/',
    );
    return this.run('GET', url, async () => {
      const res = await this.client.get(url, { signal });
      return read(PrivacyPolicyResponse, res.data);
    });
  }

  private async run<T>(method: string, url: string, call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The `await` must stay inside the `try`: returning the promise itself would let a rejection
      // pass the `catch`.
      return right(await call());
    } catch (error) {
      if (isAxiosError(error)) {
        logRequestFailure(method, url, error.response?.status ?? 'no answer');
        return left(ServerError.handleError(error).failure);
      }
      // What arrives here was not raised by Axios, for example an error from `read`, the schema or
      // the id check. It gets status 0, as no HTTP status describes it.
      logRequestFailure(method, url, 'unreadable answer');
      return left(new ServerFailure(error instanceof Error ? error.message : String(error), 0));
    }
  }
}

/** The part's file name is the last path segment; its type is "image/" and the name's extension. */
function appendImage(form: FormData, field: string, file: File) {
  // "photos/card.jpg" gives "card.jpg"; an empty file name falls back to the field's name.
  const name = file.name.split('/').pop() || field;
  const dot = name.lastIndexOf('.');
  // "card.jpg" gives "image/jpg", and a name without a dot gives just "image/". The file's own
  // type is not consulted.
  const type = 'image/' + (dot >= 0 ? name.slice(dot + 1) : '');
  form.append(field, new Blob([file], { type }), name);
}

/**
 * The object test runs before the schema, so arrays, text and empty bodies share one short message
 * instead of a list of schema issues.
 */
function read<S extends z.ZodMiniType>(schema: S, data: unknown): z.output<S> {
  if (!isRecord(data)) throw new Error('The answer is not a JSON object');
  return schema.parse(data);
}

/**
 * `typeof` gives "object" for null and arrays as well, so both are excluded by hand.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
