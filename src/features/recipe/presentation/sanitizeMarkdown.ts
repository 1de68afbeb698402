/** Normalises a recipe's Markdown before it is drawn: line ends, blank runs, trailing blanks and quotes. */
export function _sanitizeMarkdownData(text: string): string {
  if (text === '') return text;
  return text
    .replace(/\r\n/g, '\n')
    .replace(/\r/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/[ \t]+$/gm, '')
    .replace(/^>\s*/gm, '> ')
    .trim();
}

/** Only web addresses are followed from a recipe, as links or as pictures. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
