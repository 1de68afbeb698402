/** The last signed-in user the app logged, from its "User/Provider changed" lines. */
export function lastUid(consoleLines) {
  const uids = consoleLines
    .map((line) => /^AuthService: User\/Provider changed: (\S+),/.exec(line)?.[1])
    .filter((uid) => uid && uid !== 'null');
  return uids[uids.length - 1] ?? null;
}
