/** On phones every start of the app is a new session. */
export function startsNewSession(): boolean {
  return true;
}
