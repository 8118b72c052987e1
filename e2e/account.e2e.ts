import type { Page } from '@playwright/test';
import { DEMO, expect, openHome, openSignIn, test, type StandInControl } from './fixtures';

// These tests leave the stand-in's state alone (other files reset it) and use numbers of their own.
// each test's own stand-in (one per worker, reset as the test starts)
let service: StandInControl;
// sentTo and registerByService read this variable instead of taking the service as an argument, so
// it must be set before a test body runs. One worker runs one test at a time, so two tests never
// share it at once.
test.beforeEach(({ standIn }) => {
  service = standIn;
});
/**
 * The fallback also applies when the variable is set but empty. The code must differ from 0000,
 * which the registration test uses as the wrong one, and needs one character for each box of the
 * reset form.
 */
const CODE = process.env.STANDIN_OTP || '1234';

/**
 * Several screens can be in the document at once, since a covered one stays mounted. Searching
 * within one route keeps a label such as "Enter Password", used by more than one screen, from
 * matching twice.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The requests to a path (or paths matching a pattern) whose body passes match, oldest first. */
async function sentTo(path: string | RegExp, match: (body: Record<string, unknown>) => boolean) {
  // A string path must equal the logged URL in full, leading slash and any query included; a
  // pattern needs only to match. Bodies that are missing, null or not objects are dropped before
  // match runs, so match can read fields without checks of its own.
  const requests = await service.requests();
  const onPath = (url: string) => (typeof path === 'string' ? url === path : path.test(url));
  return requests.filter((r) => onPath(r.url) && typeof r.body === 'object' && r.body !== null && match(r.body as Record<string, unknown>));
}

/** Registers a student through the service itself, for the tests that need an account of their own. */
async function registerByService(mobile: string, password: string) {
  // Paths given to post have no leading slash because service.url is joined to them directly and
  // so has to end in one. The logged URLs that sentTo compares do start with a slash.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await res.json()) as { id?: string };
  };
  // Order matters: the first call returns the id that the second must send back together with the
  // code. The mobile number doubles as the username, which is what the tests later sign in with.
  const { id } = await post('api/public/user/signup-with-otp', { mobile, sendOn: 'MOBILE' });
  await post('api/public/user/register-student-with-otp', {
    otp: CODE, id, username: mobile, password, student: { firstName: 'Test', lastName: 'Student', mobile, email: `${mobile}@example.com` },
  });
}

/**
 * Only fills and submits the form; the caller must already be on the login screen and must wait
 * for whatever screen comes next.
 */
async function signInHere(page: Page, username: string, password: string) {
  const login = route(page, '/login');
  await login.getByLabel('Username').fill(username);
  await login.getByLabel('Enter Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

test('registration through the code dialog, then sign-in and the stream and course choice', async ({ page, appUrl }) => {
  const mobile = '9000000101';
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: 'Registered Here' }).click();
  const form = route(page, '/register');
  await expect(form.getByText('Create New Account')).toBeVisible();

  await form.getByLabel('First Name').fill('Meera');
  await form.getByLabel('Last Name').fill('Iyer');
  // Nine digits, one short of the required ten, so the form has to refuse it before any code is
  // asked for.
  await form.getByLabel('Mobile Number').fill('900000010');
  await form.getByLabel('Email ID').fill('meera@example.com');
  await form.getByLabel('Enter Password').fill('pass-1234');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByText('Value must have a length equal to 10')).toBeVisible();

  await form.getByLabel('Mobile Number').fill(mobile);
  await form.getByRole('button', { name: 'Register' }).click();
  const dialog = page.getByRole('dialog', { name: `OTP has been sen to ${mobile}.` });
  await expect(dialog).toBeVisible();
  // Filtering on the full number picks out this test's request. The key comparison is an ordered
  // one, so a field added, dropped or moved in the body fails it.
  const [codeRequest] = await sentTo('/api/public/user/signup-with-otp', (b) => b.mobile === mobile);
  expect(Object.keys(codeRequest.body as object)).toEqual(['mobile', 'sendOn']);

  // A wrong code first: the service must refuse it and the dialog must stay open for another try.
  await dialog.getByLabel('OTP').fill('0000');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Invalid OTP');
  await expect(dialog).toBeVisible();
  // back closes the dialog alone, over the filled form; a new code opens it with what was typed
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByLabel('Mobile Number')).toHaveValue(mobile);
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(dialog.getByLabel('OTP')).toHaveValue('0000');

  await dialog.getByLabel('OTP').fill(CODE);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Registration is successful!');
  await expect(route(page, '/login').getByText('Login to continue')).toBeVisible();
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);

  // Both submissions are in the log under the same username, the refused one first, so index 1
  // below is the one that succeeded.
  const registrations = await sentTo('/api/public/user/register-student-with-otp', (b) => b.username === mobile);
  expect(registrations.map((r) => (r.body as { otp: string }).otp)).toEqual(['0000', CODE]);
  expect(Object.keys(registrations[1].body as object)).toEqual(['otp', 'id', 'username', 'password', 'student']);
  // the code stays in memory: not in the address bar, not in the store
  expect(page.url()).not.toContain(CODE);
  // This snapshot is taken before the sign-in below and is used again at the end of the test for
  // the user's id and token.
  const stored = await page.evaluate(() => Object.entries(localStorage));
  // Sorted because localStorage promises no key order. The exact list means that any further key
  // the app stores fails here.
  expect(stored.map(([k]) => k).sort()).toEqual(['app.token', 'app.user']);
  expect(JSON.parse(stored.find(([k]) => k === 'app.user')![1])).toMatchObject({ username: mobile, firstName: 'Meera' });
  // Looks for the quoted field name rather than the code's digits, which could turn up by chance
  // inside a mobile number or a token.
  expect(stored.some(([, v]) => v.includes('"otp"'))).toBe(false);

  // the registration form is gone from the stack
  await page.goBack();
  await expect(route(page, '/login').getByText('Login to continue')).toBeVisible();

  await signInHere(page, mobile, 'pass-1234');
  const choice = route(page, '/updateprofile');
  await expect(choice.getByText('Update Profile')).toBeVisible();
  await choice.getByRole('combobox', { name: 'Stream' }).click();
  await page.getByRole('option', { name: 'Banking' }).click();
  await choice.getByRole('combobox', { name: 'Course' }).click();
  await page.getByRole('option', { name: 'Clerk' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  const user = JSON.parse(stored.find(([k]) => k === 'app.user')![1]) as { id: string };
  // Asked from the test process, not the page, with the token stored at registration. The
  // student's own id is needed because the save is addressed by it, not by the user id.
  const profile = (await fetch(`${service.url}api/student-manager/student/me`, {
    headers: { token: JSON.parse(stored.find(([k]) => k === 'app.token')![1]) as string },
  }).then((r) => r.json())) as { id: string; user: string };
  expect(profile.user).toBe(user.id);
  const saves = await sentTo(`/api/student-manager/student/${profile.id}`, () => true);
  // Comparing entries checks three things at once: a single save was made, it held these two
  // fields alone, and they came in this order. The ids sent differ from the option names picked on
  // screen.
  expect(saves.map((r) => Object.entries(r.body as object))).toEqual([[['majorStream', 'st-bank'], ['majorCourse', 'co-clerk']]]);
});

test('password reset through the four-box code', async ({ page, appUrl }) => {
  const mobile = '9000000202';
  // Makes the account without going through the registration screens, so this test does not depend
  // on them. The old password is only there to be replaced.
  await registerByService(mobile, 'old-pass-1');
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: 'Forgot Password' }).click();

  const step1 = route(page, '/reset-password');
  await step1.getByLabel('Enter Username').fill(mobile);
  await step1.getByRole('button', { name: 'Submit' }).click();

  const step2 = route(page, '/resetpasswordotp');
  await expect(step2.getByText('Verify Account')).toBeVisible();
  // Sends one key press per character, which lets the input spread over the boxes as a person's
  // typing would; fill would set a value in one go.
  await step2.getByLabel('Enter OTP').pressSequentially(CODE);
  // An array makes the assertion compare box by box and also requires as many boxes as characters:
  // 1234 needs four boxes reading 1, 2, 3 and 4.
  await expect(step2.getByTestId('code-box')).toHaveText(CODE.split(''));
  // Asking for another code must keep the user on this step. The code already typed is then
  // submitted as it stands.
  await step2.getByText('Resend').click();
  await expect(step2).toBeVisible();
  await step2.getByRole('button', { name: 'Submit' }).click();

  const step3 = route(page, '/confirmpassword');
  // Both fields carry the same label, so position alone tells the password from its confirmation.
  const [first, second] = [step3.getByLabel('Enter Password').nth(0), step3.getByLabel('Enter Password').nth(1)];
  await first.fill('new-pass-2');
  await second.fill('new-pass-3');
  await step3.getByRole('button', { name: 'Submit' }).click();
  await expect(step3.getByText('Passwords do not match')).toBeVisible();
  await second.fill('new-pass-2');
  await step3.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Congratualations');
  await expect(page.getByTestId('snackbar')).toContainText('Successfully Changed');
  await expect(route(page, '/login').getByText('Login to continue')).toBeVisible();
  // Counts every mounted screen, not just the visible one: a finished reset must leave login
  // alone, with none of the three steps beneath it. count does not wait, so the visibility check
  // has to come first.
  expect(await page.locator('[data-route]').count()).toBe(1);

  // Takes the first match only, so a further request caused by "Resend" does not matter here.
  const [codeRequest] = await sentTo('/api/public/user/sent-reset-password-otp', (b) => b.username === mobile);
  expect(codeRequest.body).toEqual({ username: mobile });
  const resets = await sentTo('/api/public/user/reset-password', (b) => b.newPassword === 'new-pass-2');
  // The first field held new-pass-2 during the mismatched try as well, so a request sent then with
  // that value would make this two.
  expect(resets).toHaveLength(1);
  expect(Object.keys(resets[0].body as object)).toEqual(['otp', 'id', 'newPassword', 'confirmPassword']);
  expect((resets[0].body as { otp: string }).otp).toBe(CODE);

  await signInHere(page, mobile, 'new-pass-2');
  await expect(route(page, '/updateprofile').getByText('Update Profile')).toBeVisible();
});

async function openProfile(page: Page, appUrl: string) {
  await openHome(page, appUrl, service.url);
  await page.locator('[data-route="/home"]').getByRole('button', { name: 'Profile' }).click();
  const profile = route(page, '/profile');
  // Waits until the student's data has filled the form, so that no edit starts on a profile still
  // loading.
  await expect(profile.getByLabel('Mobile Number')).toHaveValue(DEMO.username);
  return profile;
}

test('the date of birth chosen in the picker is sent as dd/MM/yyyy', async ({ page, appUrl }) => {
  const profile = await openProfile(page, appUrl);
  await profile.getByRole('button', { name: 'Edit date of birth' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: '2001' }).click();
  await picker.getByRole('radio', { name: 'March' }).click();
  // Names match by substring unless exact is set, and 5 would then also match 15 and 25.
  await picker.getByRole('gridcell', { name: '5', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText('Student Updated Successfully')).toBeVisible();
  // Day 5 and month 3 differ, so a swapped order would read 03/05/2001 and fail.
  await expect(profile.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('05/03/2001');
  const updates = await sentTo('/api/student-manager/student/s-asha', (b) => 'dob' in b);
  // The log runs oldest first, so the last entry is the newest save. The body must hold the
  // changed field alone, not the whole profile.
  expect(updates.at(-1)?.body).toEqual({ dob: '05/03/2001' });
});

test('the address form offers the districts of the chosen state', async ({ page, appUrl }) => {
  const profile = await openProfile(page, appUrl);
  await profile.getByRole('button', { name: 'Edit address' }).click();
  const form = page.getByRole('dialog', { name: 'Update Address' });
  // Opens a list, reads its names and closes it again with Escape, leaving the choice as it was
  // and the form free for the next click.
  const options = async (label: string) => {
    await form.getByRole('combobox', { name: label }).click();
    const names = await page.getByRole('listbox').getByRole('option').allTextContents();
    await page.keyboard.press('Escape');
    return names;
  };
  const choose = async (label: string, option: string) => {
    await form.getByRole('combobox', { name: label }).click();
    await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  };

  // With no state chosen yet there is nothing to offer, so the district list must open empty.
  await form.getByRole('combobox', { name: 'District' }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await choose('State', 'Goa');
  expect(await options('District')).toEqual(['North Goa', 'South Goa']);
  await choose('District', 'South Goa');
  // Changing the state has to drop a district that belongs to the old one; otherwise Ladakh could
  // be saved with South Goa.
  await choose('State', 'Ladakh');
  await expect(form.getByRole('combobox', { name: 'District' })).not.toContainText('South Goa');
  expect(await options('District')).toEqual(['Kargil', 'Leh']);
  await choose('District', 'Leh');

  await form.getByLabel('Address Line').fill('4 Hill Street');
  await form.getByLabel('City').fill('Leh');
  await form.getByLabel('Country').fill('India');
  await form.getByRole('button', { name: 'Submit' }).click();
  // Postal Code and the landmark are both still blank, yet one message is expected: the landmark
  // is optional and is sent as null below.
  await expect(form.getByText('This field cannot be empty.')).toHaveCount(1);
  await form.getByLabel('Postal Code').fill('194101');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(form).toHaveCount(0);
  // The line joins address, city, state and postal code, each followed by a space, hence the one
  // at the end. Leh appears once although it is both city and district, because the district and
  // the country are left out.
  await expect(profile.getByRole('textbox', { name: 'Permanent Address' })).toHaveValue('4 Hill Street Leh Ladakh 194101 ');
  const updates = await sentTo('/api/student-manager/student/s-asha', (b) => 'permanantAddress' in b);
  expect(updates.at(-1)?.body).toEqual({
    permanantAddress: { address: '4 Hill Street', landmark: null, city: 'Leh', state: 'Ladakh', district: 'Leh', country: 'India', postalCode: '194101' },
  });
});
