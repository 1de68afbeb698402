import type { Translations } from '../../../i18n';
import type { FortuneResult } from '../domain/fortuneResult';

function head(result: FortuneResult, t: Translations): string[] {
  return [
    t.shareFortuneTitle,
    '',
    `${t.shareFortuneLabel} ${result.fortune}`,
    `${t.shareLuckyColorLabel} ${result.luckyColor}`,
    `${t.shareLuckyItemLabel} ${result.luckyItem}`,
    `${t.shareLuckyFoodLabel} ${result.luckyFood}`,
    '',
  ];
}

/** The text that goes with the card's picture. */
export function shortShareText(result: FortuneResult, t: Translations): string {
  return [...head(result, t), t.shareHashtag].join('\n');
}

/** The text shared alone when the picture cannot go: the message too, ending with a line feed. */
export function longShareText(result: FortuneResult, t: Translations): string {
  return [...head(result, t), t.shareFortuneMessageLabel, result.comment, '', t.shareHashtag].join('\n') + '\n';
}
