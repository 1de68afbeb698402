const MAX_NAME_LENGTH = 30;
const STOP = '\\s.,!?;:。、！？「」';

// A name introduced in one of the handler's languages; Latin scripts take the first word after the phrase.
const PATTERNS: readonly RegExp[] = [
  new RegExp(`(?:^|[${STOP}])(?:my name is|call me|i am called|i'm called)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:me llamo|mi nombre es)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:je m'appelle|je m’appelle|mon nom est)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:^|[${STOP}])(?:ich heiße|ich heisse|mein name ist)\\s+([^${STOP}]+)`, 'i'),
  new RegExp(`(?:名前は|なまえは)\\s*([^${STOP}]+?)(?:です|だよ|だ|って言います|といいます|と申します|[${STOP}]|$)`),
  new RegExp(`([^${STOP}]+?)(?:って呼んで|と呼んで)`),
];

/** The name a message introduces ("my name is …"), or null. */
export function detectIntroducedName(message: string): string | null {
  for (const pattern of PATTERNS) {
    const match = pattern.exec(message);
    const name = match?.[1]?.trim();
    if (name) return [...name].slice(0, MAX_NAME_LENGTH).join('');
  }
  return null;
}
