/*
 * Checks what several record builders add to the fields they are given: a hashed password,
 * generated ids and default values. The tests share no records with one another. Generated ids
 * change from run to run, so they are compared only with other ids of the same run.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, choice, notification, popup, product, student } from './factories';

describe('record factories', () => {
  it('a student keeps the password only hashed, and checks it', () => {
    const { user, student: record } = student({ firstName: 'Meera', lastName: 'Iyer', mobile: '9000000010', email: 'm@example.com', password: 'pass-1234' });
    expect(JSON.stringify(user)).not.toContain('pass-1234');
    expect(checkPassword('pass-1234', user.password)).toBe(true);
    expect(checkPassword('pass-12345', user.password)).toBe(false);
    // the enrolment number comes from the mobile's last four digits; the record points at its user
    expect(record).toMatchObject({ user: user.id, srn: 'SRN0010', gender: '', dob: '' });
  });

  it('a product from its category and cost sells at its cost, with a fresh id each time', () => {
    const civil = choice('st-civil', 'Civil Services', 'UPSC');
    const a = product({ category: 'c1', cost: '0', stream: civil });
    const b = product({ category: 'c1', cost: '0' });
    // No mrp is passed, so product takes it from cost, which gives '0' for both.
    expect(a).toMatchObject({ category: { id: 'c1' }, cost: '0', mrp: '0', stream: { _id: 'st-civil', id: 'st-civil', value: 'Civil Services' } });
    expect(b.stream).toBeUndefined();
    expect(a.id).not.toBe(b.id);
  });

  // The rows are built while tests are collected, before any test runs. toEqual fails on an
  // unexpected key with a value, so each row gives the whole record.
  it.each([
    ['a pop-up is for the app, in the centre, unless told', popup({ id: 'p', title: 'T' }), { id: 'p', popupFor: 'APP', position: 'center', title: 'T' }],
    ['a push message goes to everyone unless addressed', notification({ data: { page: 'BlogPage' } }), { title: 'Notification', body: '', data: { page: 'BlogPage' } }],
    ['an addressed push message names its device', notification({ data: {}, to: 'dev-1', title: 'A' }), { title: 'A', body: '', data: {}, to: 'dev-1' }],
  ])('%s', (_name, record, expected) => {
    expect(record).toEqual(expected);
  });
});
