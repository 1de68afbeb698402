/** A location of the router: a path and its query map (text to text). */
export interface RouterLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

const decode = (part: string): string => {
  try {
    // Plus signs become spaces before the escapes are decoded, so an encoded plus survives:
    // "a+b%2Bc" gives "a b+c".
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // A malformed escape, such as a lone "%", makes `decodeURIComponent` throw; the part is then
    // kept as it came, plus signs included.
    return part;
  }
};

/** Parses "/recipe/detail?recipeNo=3#x"; an empty path counts as "/". */
export function parseLocation(location: string): RouterLocation {
  const withoutHash = location.split('#')[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  const rawPath = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    // Only the first "=" splits the pair, so "a=b=c" gives "b=c" under "a". A key without "=" gets
    // empty text, and a repeated key keeps its last value.
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return { path: rawPath === '' ? '/' : decode(rawPath), query };
}

export function formatLocation({ path, query }: RouterLocation): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
