// The chat's message list over a conversation of 1,000 messages: scrolling from the newest to the
// oldest and back with the screen's paging, against a bare inverted list drawing the same windows.
// One scroll with the paging records the windows; both lists then draw the same windows in turn.
// The list needs React Native's test renderer, so the measurement runs under Jest.
import { jestFigures } from './jestFigures.mjs';

export default async function run() {
  const { chat, bare, paging, fetch, windows } = await jestFigures('chatList.jest.tsx', 'chat list');
  return [
    {
      name: 'chat list scrolled through 1,000 messages / bare list of the same rows',
      ratio: chat / bare,
      goal: 1.2,
      detail:
        `${chat.toFixed(0)} ms against ${bare.toFixed(0)} ms over the ${windows} windows of one scroll ` +
        `(that scroll with its paging: ${paging.toFixed(0)} ms, of which page queries ${fetch.toFixed(0)} ms)`,
    },
  ];
}
