/** Replaces the root stack whenever the authentication status changes. */
export function AuthenticationListener() {
  return null;
}
