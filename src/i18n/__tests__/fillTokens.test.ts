/*
 * Runs texts with named tokens through fillTokens and compares the whole result.
 */
import { fillTokens } from '../fillTokens';

describe('fillTokens', () => {
  // The "$&" row fails if values go in through a replace that expands dollar patterns. In the
  // {appName} row the order counts: filled the other way round, the cat's name would become
  // "Purrlo" too.
  it.each([
    ['{catName} remembered your name!', { catName: 'Tama' }, 'Tama remembered your name!'],
    ['{count} selected', { count: 3 }, '3 selected'],
    [
      'Purchased {tickets} tickets for {price} kibbits',
      { tickets: 5, price: 120 },
      'Purchased 5 tickets for 120 kibbits',
    ],
    ['{price} में {tickets} टिकट', { tickets: 5, price: 120 }, '120 में 5 टिकट'],
    ['Delete {label}. Are you sure?', { label: "$& $1 $' $` $$" }, "Delete $& $1 $' $` $$. Are you sure?"],
    [
      'In {appName}, {catName} may write',
      { appName: 'Purrlo', catName: '{appName}' },
      'In Purrlo, {appName} may write',
    ],
    ['{error} and {error}', { error: 'x' }, 'x and x'],
    ['No token here', { catName: 'Tama' }, 'No token here'],
    ['A verification email has been sent to {email}.', { email: '' }, 'A verification email has been sent to .'],
  ])('fills %j', (text, values, expected) => {
    expect(fillTokens(text, values)).toBe(expected);
  });
});
