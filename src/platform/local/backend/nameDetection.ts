const MAX_NAME_LENGTH = 30;
const STOP = '\\s.,!?;:。、！？「」';
const STOP_CHARS = new RegExp(`[${STOP}]`);

// A name introduced in one of the handler's languages; Latin scripts take the first word after the
// phrase. Each pattern starts at a fixed phrase, so matching stays linear in the message's length.
const PATTERNS: readonly RegExp[] = [
  new RegExp(`(?:^|[${STOP}])(?:my name is|call me|i am called|i'm called)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:me llamo|mi nombre es)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:je m'appelle|je m’appelle|mon nom est)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:ich heiße|ich heisse|mein name ist)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:名前は|なまえは)\\s*([^${STOP}]+?)(?:です|だよ|だ|って言います|といいます|と申します|[${STOP}]|$)`),
];

const CALL_ME_SUFFIXES = ['って呼んで', 'と呼んで'];

/**
 * "<name>って呼んで": the run of non-stop characters before the first such phrase that has one.
 * Found from the phrase backwards, as a pattern ending in the phrase would backtrack on every
 * character of a long message without it.
 */
function nameBeforeSuffix(message: string): string | null {
  const next = CALL_ME_SUFFIXES.map((suffix) => message.indexOf(suffix));
  while (next.some((i) => i >= 0)) {
    const k = next.reduce((best, i, j) => (i >= 0 && (next[best] < 0 || i < next[best]) ? j : best), 0);
    const end = next[k];
    let start = end;
    while (start > 0 && !STOP_CHARS.test(message[start - 1])) start--;
    if (start < end) return message.slice(start, end);
    next[k] = message.indexOf(CALL_ME_SUFFIXES[k], end + 1);
  }
  return null;
}

function limited(name: string | null | undefined): string | null {
  const trimmed = name?.trim();
  return trimmed ? [...trimmed].slice(0, MAX_NAME_LENGTH).join('') : null;
}

/** The name a message introduces ("my name is …"), or null. */
export function detectIntroducedName(message: string): string | null {
  for (const pattern of PATTERNS) {
    const name = limited(pattern.exec(message)?.[1]);
    if (name) return name;
  }
  return limited(nameBeforeSuffix(message));
}
