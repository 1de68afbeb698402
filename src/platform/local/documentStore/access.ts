/**
 * The access rule: a signed-in user reaches its own `users/{uid}` subtree and its own
 * `delete_users/{uid}` request, nothing else; a signed-out caller reaches nothing.
 */
export function canAccessDocument(segments: readonly string[], uid: string | null): boolean {
  if (uid === null) return false;
  if (segments[0] === 'users') return segments[1] === uid;
  return segments[0] === 'delete_users' && segments.length === 2 && segments[1] === uid;
}

/** Queries may list only collections inside the caller's own subtree. */
export function canQueryCollection(segments: readonly string[], uid: string | null): boolean {
  return uid !== null && segments.length >= 3 && segments[0] === 'users' && segments[1] === uid;
}
