/**
 * Puts values in place of the named tokens of a text: `fillTokens(t.requestTo, { catName })`.
 * Tokens are replaced one after the other in the order the values are given, every occurrence,
 * and each value goes in literally: a value holding "$&" or a token of its own stays as it is,
 * as long as its token comes earlier in the order (fill "{appName}" before "{catName}").
 */
export function fillTokens(text: string, values: Readonly<Record<string, string | number>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) {
    filled = filled.split(`{${name}}`).join(String(value));
  }
  return filled;
}
