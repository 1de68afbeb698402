/*
 * Checks the rule that decides, from the cat's record before and after a change and from the
 * user's record, whether the name card shows. It takes a new name where there was none, and a user
 * record that has not seen the card yet.
 */
import { Timestamp } from '../../../../platform/documents';
import { CatData } from '../../../cat/domain/catData';
import { UserData } from '../../../user/domain/userData';
import { _shouldShowNameRememberedMessage } from '../nameRemembered';

/**
 * Without an argument the profile has no name entry at all; with an empty string it has an entry
 * without a name in it. Both have to count as not knowing the name.
 */
const cat = (name?: string) =>
  CatData.fromFirestore('0', {
    name: 'Leo',
    profile: name === undefined ? {} : { name: { value: name, locked: false, updateAt: Timestamp.fromMillis(0) } },
  });
const unseen = new UserData({ hasSeenNameRememberedMessage: false });
const seen = new UserData({ hasSeenNameRememberedMessage: true });

describe('when the name card shows', () => {
  it.each<[string, CatData | null, CatData | null, UserData | null, boolean]>([
    ['a name learnt for the first time', cat(), cat('Mika'), unseen, true],
    ['a name that was empty before', cat(''), cat('Mika'), unseen, true],
    ['the first record after loading, already holding a name', null, cat('Mika'), unseen, true],
    ['a rename', cat('Mika'), cat('Mikaela'), unseen, false],
    ['the same name again', cat('Mika'), cat('Mika'), unseen, false],
    ['a name emptied', cat('Mika'), cat(''), unseen, false],
    ['a first name when the card was already seen', cat(), cat('Mika'), seen, false],
    ['a first name without a user record', cat(), cat('Mika'), null, false],
    ['no record', cat(), null, unseen, false],
  ])('%s', (_, previous, next, user, shown) => {
    // The newer record is passed first, the other way round from the columns of the table.
    expect(_shouldShowNameRememberedMessage(next, previous, user)).toBe(shown);
  });
});
