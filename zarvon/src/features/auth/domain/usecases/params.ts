/** The phone as the server expects it ("+998" and nine digits) and the code's purpose. */
export class SendSmsParams {
  constructor(
    readonly phone: string,
    readonly type: string,
  ) {}
}

export class LoginParams {
  constructor(
    readonly phone: string,
    readonly role: string,
    readonly code: string,
    readonly session: string,
  ) {}

  toJson(): { phone: string; role: string; code: string; session: string } {
    return { phone: this.phone, role: this.role, code: this.code, session: this.session };
  }
}

/** Serves both single-sign-on providers. */
export class OneIdLoginParams {
  constructor(
    readonly role: string,
    readonly code: string,
  ) {}
}
