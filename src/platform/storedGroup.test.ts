/*
 * Checks when a remembered group name may be offered again: only while the token and pin in the
 * stores equal the pair saved inside the name's record. The cases write the record through
 * `rememberGroupName` or by hand, set the two keys directly in the fake's stores, and read the
 * result with `readStoredGroup`.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../testing/fakePlatform';
import { readStoredGroup, rememberGroupName } from './storedGroup';

describe('the stored group', () => {
  const loaded = { token: 'T1', groupPin: 'G1' };

  it.each([
    {
      stored: 'the keys the name came with',
      token: 'T1',
      groupPin: 'G1',
      found: { groupPin: 'G1', name: 'Biking Club' },
    },
    // A later creation hand-off stored the token of a group still being set up.
    { stored: 'a token of another hand-off', token: 'T2', groupPin: 'G1', found: undefined },
    { stored: 'another group pin', token: 'T1', groupPin: 'G2', found: undefined },
    { stored: 'no group pin', token: 'T1', groupPin: undefined, found: undefined },
    { stored: 'the empty group pin', token: 'T1', groupPin: '', found: undefined },
    { stored: 'no token', token: undefined, groupPin: 'G1', found: undefined },
    { stored: 'the empty token', token: '', groupPin: 'G1', found: undefined },
  ])('with $stored is $found', async ({ token, groupPin, found }) => {
    const fake = createFakePlatform();
    // The record takes T1 and G1 from `loaded`; the row's own keys are stored afterwards and
    // decide whether it still matches. With T2 stored, the record's T1 differs and nothing is
    // found.
    await rememberGroupName(fake.platform, loaded, 'Biking Club');
    if (token !== undefined) fake.stores.secureStore.set('userGUIToken', token);
    if (groupPin !== undefined) fake.stores.preferences.set('groupPin', groupPin);
    expect(await readStoredGroup(fake.platform)).toEqual(found);
  });

  it.each([
    ['no name stored', undefined],
    ['a name that is no record', 'Biking Club'],
    ['a record without its keys', '{"name":"Biking Club"}'],
    ['a record of the empty name', null],
  ])('is nothing with %s', async (_, record) => {
    // Both keys are present and right, so only the record can be the reason for finding nothing.
    const fake = createFakePlatform({ secureStore: { userGUIToken: 'T1' }, preferences: { groupPin: 'G1' } });
    // Null marks the row whose record is well formed and carries the right keys but an empty name;
    // undefined leaves the record out.
    if (record === null) await rememberGroupName(fake.platform, loaded, '');
    else if (record !== undefined) fake.stores.secureStore.set('groupName', record);
    expect(await readStoredGroup(fake.platform)).toBeUndefined();
  });

  it('keeps the token it came with in the secure store alone, never in the preferences', async () => {
    const fake = createFakePlatform();
    await rememberGroupName(fake.platform, { token: 'SECRET-TOKEN', groupPin: 'G1' }, 'Biking Club');
    // The values are joined into one text, so the token is noticed under whatever key it was put,
    // even inside a longer value.
    expect([...fake.stores.preferences.values()].join()).not.toContain('SECRET-TOKEN');
    expect(fake.stores.secureStore.get('groupName')).toContain('Biking Club');
  });
});
