/*
 * Runs the identity form: it keeps the entered values, fills them from a document scan, submits
 * them with a selfie and polls for the verdict. An accepted submission stores `polling` and adds
 * the first status event; each "waiting" answer adds the next one after a pause. The chain ends on
 * any other status, a failed request, the time limit, a newer submission or closing. Handlers can
 * overlap, so they read `this.state` afresh after an `await` instead of reusing an earlier copy.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { createToken } from '../../../../core/di/service-container';
import { getUniqueDeviceId } from '../../../../core/platform/device-id';
import { documentVisibility, sleep, type PageVisibility } from '../../../../core/platform/page-visibility';
import { convertDate, convertDDMMYYYY } from '../../../../core/utils/date-utils';
import { generateUniqueString } from '../../../../core/utils/unique-string';
import type { ValidationRepository } from '../../domain/repository/validation-repository';
import {
  AddPassportInfoEvent,
  ChangeAcceptPrivacyPolicyEvent,
  ChangeDobEvent,
  ChangeFaceDetectPostStatusEvent,
  ChangePinflEvent,
  ChangeRequestIdStatusEvent,
  CheckRequestIdStatusEvent,
  CheckScanDocumentEvent,
  GetPrivacyPolicyEvent,
  PostFaceDetectEvent,
} from './add-passport-info-event';
import { AddPassportInfoState } from './add-passport-info-state';
import { bareIdentity, isPinflText, passportWithBlank } from './identity-text';
import { requestIdStatusFromText } from './request-id-status';

export interface AddPassportInfoBlocOptions {
  deviceId?: () => Promise<string>;
  fingerprint?: () => string;
  /** Pause between two status requests. */
  pollIntervalMs?: number;
  /** Polling time, not counting time the page spends hidden, after which the status counts as failed. */
  pollTimeoutMs?: number;
  visibility?: PageVisibility;
  now?: () => number;
}

/**
 * One object per accepted submission. It is compared by reference to tell whether a newer
 * submission has replaced it, so `hiddenMs` is updated in place rather than in a copy.
 */
interface Polling {
  requestId: string;
  startedAt: number;
  hiddenMs: number;
}

type Emit = Emitter<AddPassportInfoState>;

export class AddPassportInfoBloc extends Bloc<AddPassportInfoEvent, AddPassportInfoState> {
  static readonly token = createToken<AddPassportInfoBloc>('validation_mobile_sdk/AddPassportInfoBloc');

  /** Aborted on close: ends requests in flight, a pending repetition and every pause. */
  private readonly lifetime = new AbortController();
  private polling?: Polling;
  private readonly deviceId: () => Promise<string>;
  private readonly fingerprint: () => string;
  private readonly pollIntervalMs: number;
  private readonly pollTimeoutMs: number;
  private readonly visibility: PageVisibility;
  private readonly now: () => number;

  constructor(
    private readonly repository: ValidationRepository,
    options: AddPassportInfoBlocOptions = {},
  ) {
    super(new AddPassportInfoState());
    this.deviceId = options.deviceId ?? getUniqueDeviceId;
    this.fingerprint = options.fingerprint ?? (() => generateUniqueString(32));
    this.pollIntervalMs = options.pollIntervalMs ?? 1000;
    this.pollTimeoutMs = options.pollTimeoutMs ?? 3 * 60_000;
    this.visibility = options.visibility ?? documentVisibility;
    this.now = options.now ?? Date.now;

    this.on(ChangePinflEvent, (e, emit) =>
      emit(this.state.copyWith({ pinfl: e.pinfl, isPinfl: isPinflText(e.pinfl) })),
    );
    this.on(ChangeDobEvent, (e, emit) => emit(this.state.copyWith({ dob: e.dob })));
    this.on(ChangeAcceptPrivacyPolicyEvent, (_e, emit) =>
      emit(this.state.copyWith({ isAcceptPrivacyPolicy: !this.state.isAcceptPrivacyPolicy })),
    );
    this.on(GetPrivacyPolicyEvent, (_e, emit) => this.getPrivacyPolicy(emit));
    this.on(CheckScanDocumentEvent, (e, emit) => this.checkScanDocument(e, emit));
    // "droppable" discards a second event while this handler runs. The handler ends once polling
    // has been started, so its own state check covers the time after that.
    this.on(PostFaceDetectEvent, (e, emit) => this.postFaceDetect(e, emit), 'droppable');
    this.on(ChangeFaceDetectPostStatusEvent, (e, emit) =>
      emit(this.state.copyWith({ faceDetectPostStatus: e.status })),
    );
    this.on(CheckRequestIdStatusEvent, (e, emit) => this.checkRequestIdStatus(e, emit));
    this.on(ChangeRequestIdStatusEvent, (_e, emit) =>
      emit(this.state.copyWith({ requestIdStatus: 'initial' })),
    );
  }

  private get signal() {
    return this.lifetime.signal;
  }

  private async getPrivacyPolicy(emit: Emit) {
    emit(this.state.copyWith({ privacyPolicyStatus: 'loading' }));
    const result = await this.repository.fetchPrivacyPolicy(this.signal);
    // A page without content still counts as loaded and leaves the text already in the state.
    result.fold(
      () => emit(this.state.copyWith({ privacyPolicyStatus: 'error' })),
      (page) =>
        emit(
          this.state.copyWith({
            privacyPolicy: page.content ?? this.state.privacyPolicy,
            privacyPolicyStatus: 'success',
          }),
        ),
    );
  }

  private async checkScanDocument(e: CheckScanDocumentEvent, emit: Emit) {
    emit(this.state.copyWith({ scanDocumentStatus: 'loading' }));
    const result = await this.repository.checkScanDocument(e.app, e.file, this.signal);
    // The verified check has been handed to the caller: a scan answering only now has no form left
    // to fill, and its failure is nobody's business any more.
    if (this.state.faceDetectPostStatus === 'buttonHandleSuccess') return;
    // Also clears the identity and date, so values entered before a failed scan cannot be
    // submitted as if they had been read from the photo.
    const failed = () =>
      emit(this.state.copyWith({ scanDocumentStatus: 'error', pinfl: '', dob: '', isPinfl: false }));
    result.fold(failed, (scan) => {
      // Read after the request, so a date typed meanwhile is kept when the answer has no birthday.
      // One that cannot be converted fails the whole scan.
      let dob = this.state.dob;
      try {
        if (scan.birthday) dob = convertDDMMYYYY(scan.birthday);
      } catch {
        return failed();
      }
      const passport = scan.document ? passportWithBlank(scan.document) : '';
      // The PINFL wins over the document. With only "AA1234567" the field shows "AA 1234567"; with
      // neither it is emptied.
      const isPinfl = scan.pinfl !== '';
      emit(
        this.state.copyWith({
          scanDocumentStatus: 'success',
          dob,
          pinfl: isPinfl ? scan.pinfl : passport,
          isPinfl,
        }),
      );
    });
  }

  private async postFaceDetect(e: PostFaceDetectEvent, emit: Emit) {
    const busy = this.state;
    // A second Continue while a check is under way starts nothing.
    if (
      busy.faceDetectPostStatus === 'loading' ||
      busy.requestIdStatus === 'waiting' ||
      busy.requestIdApiStatus === 'loading'
    ) {
      return;
    }
    // Emitted before the first `await`, so the form shows the check as running while the device id
    // is still being fetched.
    emit(this.state.copyWith({ faceDetectPostStatus: 'loading' }));
    const deviceId = await this.deviceId();
    const fingerPrint = this.fingerprint();
    // Taken after the wait for the device id, so the values sent are those in the form at this
    // moment.
    const { pinfl, isPinfl, dob } = this.state;
    let birthday: string;
    try {
      birthday = convertDate(dob);
    } catch {
      emit(this.state.copyWith({ faceDetectPostStatus: 'error' }));
      return;
    }
    // The flag decides which one of the two fields carries the identity; the other is sent empty
    // and the repository leaves it out.
    const bare = bareIdentity(pinfl);
    const result = await this.repository.faceDetect(
      {
        app: e.app,
        birthday,
        deviceId,
        document: isPinfl ? '' : bare,
        selfie: e.file,
        fingerprint: fingerPrint,
        pinfl: isPinfl ? bare : '',
      },
      this.signal,
    );
    result.fold(
      () => emit(this.state.copyWith({ faceDetectPostStatus: 'error' })),
      (requestId) => {
        // `onClose` has already cleared `polling`; a late answer must not set it again and start
        // requests.
        if (this.isClosed) return;
        // Set before the status event is added, because its handler takes the time limit from
        // here. The limit runs from the accepted submission, not from the first status answer.
        this.polling = { requestId, startedAt: this.now(), hiddenMs: 0 };
        emit(this.state.copyWith({ faceDetectPostStatus: 'success', requestId, fingerPrint, deviceId }));
        // Not awaited, so this handler does not stay open through the first status request and the
        // pause after it.
        void this.add(new CheckRequestIdStatusEvent(deviceId, fingerPrint, requestId));
      },
    );
  }

  private async checkRequestIdStatus(e: CheckRequestIdStatusEvent, emit: Emit) {
    const polling = this.polling;
    // The limit is tested before a request, so an answer already on its way when time runs out
    // still counts.
    if (polling && polling.requestId === e.requestId && this.pollingTime(polling) >= this.pollTimeoutMs) {
      emit(this.state.copyWith({ requestIdApiStatus: 'error' }));
      return;
    }
    emit(this.state.copyWith({ requestIdApiStatus: 'loading' }));
    const result = await this.repository.requestStatus(e.deviceId, e.fingerPrint, e.requestId, this.signal);
    // No further event is added, so polling ends. `requestIdStatus` may still be "waiting", and
    // then `postFaceDetect` refuses a new submission until `ChangeRequestIdStatusEvent` resets it.
    if (result.isLeft()) {
      emit(this.state.copyWith({ requestIdApiStatus: 'error' }));
      return;
    }
    const requestIdStatus = requestIdStatusFromText(result.value.status);
    emit(this.state.copyWith({ requestIdApiStatus: 'success', requestIdStatus }));
    if (requestIdStatus !== 'waiting' || this.isClosed) return;

    await sleep(this.pollIntervalMs, this.signal);
    if (polling) {
      // Only the wait from here on is subtracted; time hidden during the pause above still counts
      // towards the limit. On a visible page the difference is close to 0.
      const hiddenFrom = this.now();
      await this.visibility.whenVisible(this.signal);
      polling.hiddenMs += this.now() - hiddenFrom;
    }
    // Closed meanwhile, or a newer submission has taken over.
    if (this.isClosed || this.polling !== polling) return;
    // These belong to the same submission as `polling`, since the comparison above has just ruled
    // out a newer one.
    const { deviceId, fingerPrint, requestId } = this.state;
    void this.add(new CheckRequestIdStatusEvent(deviceId, fingerPrint, requestId));
  }

  /**
   * With the default limit of 180000 ms, a check started at 0 and hidden for 20000 gives 179000 at
   * 199000 and goes on; at 200000 it reaches the limit.
   */
  private pollingTime(p: Polling): number {
    return this.now() - p.startedAt - p.hiddenMs;
  }

  /**
   * The abort ends running requests and pauses; clearing `polling` makes a status handler that
   * wakes up afterwards fail its comparison as well.
   */
  protected override onClose() {
    this.lifetime.abort();
    this.polling = undefined;
  }
}
