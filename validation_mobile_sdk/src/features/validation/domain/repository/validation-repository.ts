import { createToken } from '../../../../core/di/service-container';
import type { Either } from '../../../../core/either/either';
import type { Failure } from '../../../../core/error/failure';
import type { CheckScanDocumentResponse } from '../../data/models/check-scan-document-response';
import type { FaceIdRequestStatusResponse } from '../../data/models/face-id-request-status-response';
import type { PrivacyPolicyResponse } from '../../data/models/privacy-policy-response';

export interface FaceDetectParams {
  /** The client identifier sent as "App". */
  app: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  deviceId: string;
  /** Series and number without blanks, or empty. */
  document: string;
  selfie: File;
  fingerprint: string;
  /** Fourteen digits, or empty. */
  pinfl: string;
}

/** The identity check's way to the network; no call throws for a failed request. */
export interface ValidationRepository {
  checkScanDocument(
    app: string,
    image: File,
    signal?: AbortSignal,
  ): Promise<Either<Failure, CheckScanDocumentResponse>>;
  /** The id of the accepted request. */
  faceDetect(params: FaceDetectParams, signal?: AbortSignal): Promise<Either<Failure, string>>;
  requestStatus(
    deviceId: string,
    fingerprint: string,
    requestId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, FaceIdRequestStatusResponse>>;
  fetchPrivacyPolicy(signal?: AbortSignal): Promise<Either<Failure, PrivacyPolicyResponse>>;
}

export const ValidationRepository = createToken<ValidationRepository>(
  'validation_mobile_sdk/ValidationRepository',
);
