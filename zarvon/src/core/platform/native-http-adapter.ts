import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type NativeSend = (options: HttpOptions) => Promise<HttpResponse>;

interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A form in the shape the native HTTP layer reads; it writes the multipart body and its boundary itself. */
async function nativeForm(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
      continue;
    }
    parts.push({
      key,
      value: base64(new Uint8Array(await value.arrayBuffer())),
      type: 'base64File',
      contentType: value.type || 'application/octet-stream',
      fileName: value.name || 'blob',
    });
  }
  return parts;
}

const plainHeaders = (headers: InternalAxiosRequestConfig['headers']): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (v !== undefined && v !== null) out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
};

/**
 * The app's requests on Android, sent by the native HTTP layer with redirects switched off. The
 * web view's patched fetch cannot be told not to follow a redirect (the native side follows it
 * before the page sees anything), so the client calls the native layer itself and treats any 3xx
 * as a transport failure, as the browser build does.
 */
export function makeNativeHttpAdapter(send: NativeSend = (o) => CapacitorHttp.request(o)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = plainHeaders(config.headers);
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      disableRedirects: true,
    };
    if (config.timeout) {
      options.connectTimeout = config.timeout;
      options.readTimeout = config.timeout;
    }
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // The boundary is the native layer's to choose; a hand-set type would lack it.
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      options.data = await nativeForm(config.data);
      options.dataType = 'formData';
    } else if (config.data !== undefined && config.data !== null) {
      options.data = config.data;
    }

    let answer: HttpResponse;
    try {
      answer = await send(options);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const code = /time ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message || 'Network Error', code, config);
    }
    if (answer.status >= 300 && answer.status <= 399) {
      throw new AxiosError(`Redirect refused (${answer.status})`, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: null,
    };
    const valid = config.validateStatus;
    if (!valid || valid(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}
