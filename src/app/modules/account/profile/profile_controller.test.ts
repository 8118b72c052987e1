/*
 * Checks the profile controller against a running test server: how an address is put on one line,
 * how changes are sent, and what the page, the session and the store hold afterwards. The main
 * group opens the page signed in and waits for the first load, then compares the requests the
 * server recorded with the state of the controller. The last group leaves the controller out and
 * calls the API directly, to pin down which updates the test server takes, since the other results
 * rest on those rules.
 */
import { text } from '../../../core/json';
import { NO_CONNECTION } from '../../../data/services/problem';
import { Session } from '../../../data/services/session';
import { eventually, type RunningStandIn, type TestApp } from '../../../../test/app_fixture';
import { beforeEach, describe, expect, it } from '../../../../test/fixtures';
import { openController, openRoute, overlayCount } from '../../../../test/open_route';
import { dialogSave } from './dialog_save';
import { addressLine, ProfileController } from './profile_controller';

describe('the address line of the profile', () => {
  // Each part ends in a blank, the last one too, so the expected lines end in one. District and
  // country never appear, and a null landmark leaves no double blank.
  it.each([
    [{ address: '12 Lake Road', landmark: 'Near City Park', city: 'Jaipur', state: 'Rajasthan', district: 'Jaipur', country: 'India', postalCode: '302001' },
      '12 Lake Road Near City Park Jaipur Rajasthan 302001 '],
    [{ address: '4 Hill St', landmark: null, city: 'Leh', state: 'Ladakh', postalCode: '194101' }, '4 Hill St Leh Ladakh 194101 '],
    [{}, ''],
    [undefined, ''],
  ])('%j reads %j', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});

describe('profile', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let c: ProfileController;

  // The wait matters: updatestudent returns false without sending anything while the profile has
  // no id, so a test that began earlier would see no request.
  beforeEach(async ({ standIn, signedInApp }) => {
    server = standIn;
    app = signedInApp;
    await openRoute(app.navigator, '/login', {}, 'all');
    c = await openController(app.navigator, ProfileController, '/profile');
    c.markReady();
    await eventually(() => expect(c.loaded).toBe(true));
  });

  const updates = async () => (await server.requests()).filter((r) => r.url === '/api/student-manager/student/s-asha');
  // Matches by prefix, so a query string after the path would not hide a load. The tests compare
  // with a count taken beforehand, because opening the page has already loaded the profile once.
  const profileLoads = async () => (await server.requests()).filter((r) => r.url.startsWith('/api/student-manager/student/me')).length;

  it('a chosen date is sent as dd/MM/yyyy, then a toast and a reload show it', async () => {
    const before = await profileLoads();
    // Months count from zero in a JavaScript Date, so 2001, 2, 5 is the fifth of March and goes
    // out as 05/03/2001.
    await c.selectDate(Promise.resolve(new Date(2001, 2, 5)));
    const [update] = await updates();
    expect(update.body).toEqual({ dob: '05/03/2001' });
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: 'Student Updated Successfully' });
    expect(await profileLoads()).toBe(before + 1);
    expect(c.profile.dob).toBe('05/03/2001');
  });

  it('a cancelled picker sends nothing', async () => {
    await c.selectDate(Promise.resolve(undefined));
    expect(await updates()).toEqual([]);
  });

  // The update is requested with silent failures and counts only a 200, so the 500 and the 201 end
  // alike, without a message. The dropped connection is still reported.
  it.each([
    ['a refusal shows nothing', { status: 500, body: { message: 'Could not save now', code: 'E_SAVE' } }, null],
    ['a success other than 200 shows nothing', { status: 201, body: { ok: true } }, null],
    ['no answer names the connection', { drop: true }, NO_CONNECTION],
  ])('an update that fails (%s) keeps the dialog open and does not reload', async (_case, fault, shown) => {
    await server.control('faults', { path: '/api/student-manager/student/s-asha', ...fault });
    const before = await profileLoads();
    let closed = false;
    const ok = await dialogSave(c)({ firstName: 'Asha', lastName: 'Rao' }, () => (closed = true));
    expect(ok).toBe(false);
    expect(closed).toBe(false);
    expect(app.basics.snack?.message ?? null).toBe(shown);
    // One recorded request shows that false came from the answer and not from an early return, and
    // that nothing was sent again.
    expect(await updates()).toHaveLength(1);
    expect(await profileLoads()).toBe(before);
    expect(c.profile.lastName).toBe('Verma');
    expect(app.session.user.lastName).toBe('Verma');
  });

  it('a successful name change closes the dialog before the reload', async () => {
    // The callback notes what holds at the moment of closing; once the save has resolved, the
    // reload is over and the order could no longer be seen.
    const order: string[] = [];
    const ok = await dialogSave(c)({ firstName: 'Asha', lastName: 'Rao' }, () => order.push(`close with ${overlayCount(app.navigator, 'loader')} loaders over ${text(c.profile, 'lastName')}`));
    expect(ok).toBe(true);
    // closed before the reload began: no loader yet, the old name still shown
    expect(order).toEqual(['close with 0 loaders over Verma']);
    const [update] = await updates();
    // Comparing entries checks the order of the keys too, which toEqual on plain objects ignores.
    expect(Object.entries(update.body as object)).toEqual([['firstName', 'Asha'], ['lastName', 'Rao']]);
    expect(c.profile.lastName).toBe('Rao');
  });

  it('a successful name edit gives the side menu the new name, kept for the next start', async () => {
    const before = app.session.user;
    expect(before.firstName).toBe('Asha');
    // Only firstName is among the changes, so only that key is laid over a copy of the stored user
    // and the last name stays Verma.
    expect(await c.updatestudent({ firstName: 'Ashwini' })).toBe(true);
    expect(app.session.user).toEqual({ ...before, firstName: 'Ashwini' });
    expect(app.store.read('user')).toEqual({ ...before, firstName: 'Ashwini' });
    // A second session over the same store can know the new name only if it was written there.
    const restarted = new Session(app.store);
    expect(restarted.user.firstName).toBe('Ashwini');
    expect(restarted.user.lastName).toBe('Verma');
    expect(restarted.isSignedIn).toBe(true);
  });

  it('a failed profile load keeps what the page showed and reports the reason under its code', async () => {
    await server.control('faults', { path: '/api/student-manager/student/me', status: 503, body: { message: 'Try later', code: 503 } });
    // The numeric code 503 arrives as the text title '503'. The controller replaces its profile
    // only when the request yields one, so the old id survives.
    await c.loadUserData();
    expect(app.basics.snack).toMatchObject({ message: 'Try later', title: '503' });
    expect(c.profile.id).toBe('s-asha');
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});

describe('what the stand-in accepts as a profile update', () => {
  let app: TestApp;

  beforeEach(({ signedInApp }) => {
    app = signedInApp;
  });

  // A complete address that the server takes; the rows below change one part at a time, so a
  // refusal can be put down to that part.
  const address = { address: '4 Hill St', landmark: null, city: 'Leh', state: 'Ladakh', district: 'Leh', country: 'India', postalCode: '194101' };

  // The signed-in student is s-asha, so changing s-ravi gives 403. The date 31/02/2001 has the
  // right shape but names no real day. The same stream passes with co-po and fails with co-mains.
  it.each([
    ['s-asha', { dob: '05/03/2001' }, 200],
    ['s-asha', { permanantAddress: address }, 200],
    ['s-asha', { permanantAddress: { ...address, landmark: 'Near the gate' } }, 200],
    ['s-asha', { majorStream: 'st-bank', majorCourse: 'co-po' }, 200],
    ['s-ravi', { dob: '05/03/2001' }, 403],
    ['s-asha', { mobile: '9000000000' }, 400],
    ['s-asha', { srn: 'X' }, 400],
    ['s-asha', { dob: '2001-03-05' }, 400],
    ['s-asha', { dob: '31/02/2001' }, 400],
    ['s-asha', { permanantAddress: { ...address, district: 'Kargil ' } }, 400],
    ['s-asha', { permanantAddress: { ...address, state: 'Goa' } }, 400],
    ['s-asha', { permanantAddress: { ...address, postalCode: ' ' } }, 400],
    ['s-asha', { majorStream: 'st-bank', majorCourse: 'co-mains' }, 400],
  ])('student %s changing %j answers %i', async (id, changes, status) => {
    const answer = await app.api.updateStudent(id, changes);
    expect(answer.status).toBe(status);
  });

  it('keeps an untouched landmark as null', async () => {
    await app.api.updateStudent('s-asha', { permanantAddress: address });
    const me = await app.api.getProfile();
    expect((me.body as { permanantAddress: unknown }).permanantAddress).toEqual(address);
  });
});
