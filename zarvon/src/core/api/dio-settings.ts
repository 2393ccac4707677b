import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { appConfig } from '../config/app-config';

/** The settings of the app's REST client; `dio` builds a new client with them on every call. */
export class DioSettings {
  readonly baseOptions: CreateAxiosDefaults;

  constructor(baseUrl: string = appConfig.apiBaseUrl) {
    this.baseOptions = {
      baseURL: baseUrl,
      timeout: 35_000,
      maxRedirects: 0,
      // Statuses up to 500 are answers for the caller; above that they are transport errors.
      validateStatus: (status) => status <= 500,
    };
  }

  get dio(): AxiosInstance {
    return axios.create({ ...this.baseOptions });
  }
}
