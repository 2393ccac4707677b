/** The user type chosen on the sign-in screen, with the role text each stands for. */
export enum AuthUserType {
  legal = 'JURIDICAL',
  individual = 'SIMPLE',
}

/** Every login request sends this role, whatever type the sign-in screen shows. */
export const LOGIN_ROLE = AuthUserType.individual;

/** Purposes of an SMS code, sent as "type" to "users/send-sms/". */
export const SmsPurpose = {
  login: 'login_sms_verification',
  updatePhone: 'update_phone_verification',
  newPhone: 'new_phone_verification',
  deleteProfile: 'delete_profile_verification',
} as const;
