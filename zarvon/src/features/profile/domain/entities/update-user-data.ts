import { dequal } from 'dequal';

/**
 * The new photo of a profile update: a picked image, or '' to remove the present one. Absent
 * when the photo stays as it is.
 */
export type PhotoChange = File | '';

/** The profile fields of one update; a field left out is not sent. */
export class UpdateUserData {
  readonly firstName?: string;
  readonly lastName?: string;
  /** ISO 8601 calendar date, year first. */
  readonly dateOfBirth?: string;
  readonly photo?: PhotoChange;
  /** "MALE", "FEMALE" or "OTHER". */
  readonly gender?: string;
  /** A language code. */
  readonly language?: string;
  readonly isNotificationEnabled?: boolean;

  constructor(fields: Partial<UpdateUserData> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateUserData && dequal({ ...this }, { ...other });
  }

  /**
   * The multipart form of "users/profile-update/": the photo first (a file part, or an empty
   * field that removes it), then the texts that are set and not empty, then the switch.
   */
  toFormData(): FormData {
    const form = new FormData();
    if (this.photo === '') form.append('photo', '');
    else if (this.photo !== undefined) form.append('photo', this.photo, this.photo.name || 'photo.jpg');
    const texts: Array<[string, string | undefined]> = [
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['date_of_birth', this.dateOfBirth],
      ['gender', this.gender],
      ['language', this.language],
    ];
    for (const [key, value] of texts) if (value) form.append(key, value);
    if (this.isNotificationEnabled !== undefined) {
      form.append('is_notification_enabled', String(this.isNotificationEnabled));
    }
    return form;
  }
}
