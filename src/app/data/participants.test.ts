/*
 * Checks how the row readers treat a leaderboard user whose fields are absent, blank or of the
 * wrong type. The tables hand their entries to the callback's parameters and wrap the user as {
 * user }, the shape of a row.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PICTURE_AVATAR, NO_PICTURE_AVATAR, participantAvatar, participantName, participantSrn } from './participants';

describe('a leaderboard row', () => {
  it.each([
    ['an empty picture', { profileImg: '' }, { kind: 'asset', path: EMPTY_PICTURE_AVATAR }],
    ['a blank picture', { profileImg: '  ' }, { kind: 'asset', path: EMPTY_PICTURE_AVATAR }],
    ['a picture that is not text', { profileImg: null }, { kind: 'asset', path: EMPTY_PICTURE_AVATAR }],
    ['no picture key', { firstName: 'Ravi' }, { kind: 'asset', path: NO_PICTURE_AVATAR }],
    ['an address', { profileImg: 'https://cdn.example/p.png' }, { kind: 'address', address: 'https://cdn.example/p.png', fallback: EMPTY_PICTURE_AVATAR }],
  ])('with %s shows %j', (_case, user, avatar) => {
    expect(participantAvatar({ user })).toEqual(avatar);
  });

  it('without a user shows the no-picture asset', () => {
    expect(participantAvatar({ rank: 1 })).toEqual({ kind: 'asset', path: NO_PICTURE_AVATAR });
  });

  // Absent names leave the joining blank in place, so 'Asha' alone gives 'Asha ' and a missing
  // user gives ' '. The number 1001 is read as the text '1001'.
  it.each([
    [{ firstName: 'Asha', lastName: 'Verma', srn: 'SRN1' }, 'Asha Verma', 'SRN1'],
    [{ firstName: 'Asha' }, 'Asha ', 'NA'],
    [{ srn: 1001 }, ' ', '1001'],
    [undefined, ' ', 'NA'],
  ])('%j is named %j with registration %j', (user, name, srn) => {
    expect(participantName({ user })).toBe(name);
    expect(participantSrn({ user })).toBe(srn);
  });
});
