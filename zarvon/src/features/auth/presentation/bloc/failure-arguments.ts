import { DioFailure, ServerFailure, type Failure } from '../../../../core/exceptions/failures';

/** What an error callback of the sign-in screens receives for a failure. */
export interface FailureArguments {
  message: string;
  retryTime: number;
  errorKey: string;
}

/** A lost connection is "dio_error_message"; only a server refusal carries a retry time and key. */
export function failureArguments(failure: Failure): FailureArguments {
  if (failure instanceof ServerFailure) {
    return { message: failure.message ?? '', retryTime: failure.retryTime, errorKey: failure.errorKey ?? '' };
  }
  if (failure instanceof DioFailure) return { message: 'dio_error_message', retryTime: -1, errorKey: '' };
  return { message: failure.message ?? '', retryTime: -1, errorKey: '' };
}
