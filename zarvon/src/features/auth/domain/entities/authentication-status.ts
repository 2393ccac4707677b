// The status type lives in core, where the token refresh reports a lost session; screens of this
// feature import it from here.
export { AuthenticationStatus } from '../../../../core/auth/auth-status';
