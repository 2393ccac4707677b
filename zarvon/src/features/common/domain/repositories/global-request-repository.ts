import type { AxiosInstance } from 'axios';
import { DioSettings } from '../../../../core/api/dio-settings';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { ServerFailure, type Failure } from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';

/** Marks every failure of the generic request, whatever went wrong. */
export const GLOBAL_REQUEST_FAILURE_CODE = 141;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const errorText = (e: unknown) => (e instanceof Error ? e.message || String(e) : String(e));

/** The app's one generic request: a GET whose JSON object a caller's converter reads. */
export class GlobalRequestRepository {
  /** A client of its own, built from the registered settings when the repository is made. */
  private readonly dio: AxiosInstance = serviceLocator.get(DioSettings).dio;

  async getTranslations<T>(
    path: string,
    fromJson: (json: Record<string, unknown>) => T,
  ): Promise<Either<Failure, T>> {
    try {
      const response = await this.dio.get(path);
      if (!(response.status >= 200 && response.status <= 299)) {
        return left(
          new ServerFailure({ message: '', errorKey: '', statusCode: GLOBAL_REQUEST_FAILURE_CODE }),
        );
      }
      const body: unknown = response.data;
      if (!isObject(body))
        throw new TypeError(`Expected a JSON object, got: ${JSON.stringify(body) ?? String(body)}`);
      return right(fromJson(body));
    } catch (e) {
      const text = errorText(e);
      return left(
        new ServerFailure({ message: text, errorKey: text, statusCode: GLOBAL_REQUEST_FAILURE_CODE }),
      );
    }
  }
}
