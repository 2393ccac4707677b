import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One part of a form in the shape the platform's HTTP layer writes as multipart. */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * Sends requests through the phone's own HTTP layer with redirects switched off. The WebView's
 * fetch is handed to that same layer on Android, but without a way to refuse redirects, so there a
 * 3xx would carry the selfie on to another address.
 */
export function nativeHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    let data: unknown = config.data ?? undefined;
    let dataType: HttpOptions['dataType'];
    if (data instanceof FormData) {
      data = await formParts(data);
      dataType = 'formData';
      // The layer writes parts only under a multipart type; it draws the boundary itself.
      headers['Content-Type'] = 'multipart/form-data';
    }
    const answer = await untilAborted(
      http.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        data,
        dataType,
        disableRedirects: true,
        connectTimeout: config.timeout || undefined,
        readTimeout: config.timeout || undefined,
      }),
      config,
    );
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}

/** The form's parts in order, files as base64. */
export async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      parts.push({
        key,
        value: toBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

/** The platform's call cannot be stopped; an aborted request stops waiting for it. */
function untilAborted(
  call: Promise<HttpResponse>,
  config: InternalAxiosRequestConfig,
): Promise<HttpResponse> {
  const signal = config.signal as AbortSignal | undefined;
  const sent = call.catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    const code = /timed? ?out/i.test(message) ? 'ETIMEDOUT' : AxiosError.ERR_NETWORK;
    throw new AxiosError(message, code, config);
  });
  if (!signal) return sent;
  if (signal.aborted) return Promise.reject(new CanceledError(undefined, undefined, config));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener('abort', onAbort, { once: true });
    sent.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
