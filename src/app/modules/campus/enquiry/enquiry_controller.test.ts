import { describe, expect, it } from '../../../../test/fixtures';
import type { TestApp } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { REQUIRED_TEXT } from '../../../forms/validators';
import { ENQUIRY_SENT, enquiryBody, EnquiryController } from './enquiry_controller';

/**
 * onReady starts loadChoices without handing back its promise, so the lists are loaded by a direct
 * call here. Awaiting it lets a test look at them only once all three requests have settled.
 */
async function ready(app: TestApp) {
  const c = new EnquiryController(app.api, app.session.user);
  await c.loadChoices();
  return c;
}

/**
 * Gives the four editable fields valid values, and an entry in values replaces one of them, so a
 * test can break a single field. Name and Mobile stay as the constructor took them from the user.
 */
function fill(c: EnquiryController, values: Partial<Record<'enquiryType' | 'stream' | 'course' | 'message', string>> = {}) {
  const all = { enquiryType: 'et-fees', stream: 'st-civil', course: 'co-prelims', message: 'When does the batch start?', ...values };
  for (const [k, v] of Object.entries(all)) c.form.set(k as keyof typeof all, v);
}

/**
 * Filtering on method and path keeps the list requests of loadChoices from counting as
 * submissions.
 */
const sent = async (standIn: { requests(): Promise<{ method: string; url: string; body: unknown }[]> }) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/enquiry/enquiry');

describe('the enquiry body', () => {
  const values = { firstName: 'Asha', mobile: '9876543210', enquiryType: 'et-fees', stream: 'st-civil', course: 'co-prelims', message: 'Hi' };

  it('keeps the ten keys in order, with null for a missing last name and e-mail', () => {
    const body = enquiryBody(values, { firstName: 'Asha', mobile: '9876543210' });
    // Compared as entries because toEqual ignores the key order of objects, while the order of an
    // array counts.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'Asha'], ['mobile', '9876543210'], ['enquiryType', 'et-fees'], ['stream', 'st-civil'], ['course', 'co-prelims'],
      ['message', 'Hi'], ['lastName', null], ['currentStatus', 'Interested'], ['email', null], ['source', 'APP'],
    ]);
  });
});

describe('the enquiry form against the stand-in', () => {
  it('loads the three lists and starts with the user\'s name and mobile', async ({ signedInApp: app }) => {
    const c = await ready(app);
    expect(c.enquiryTypes.map((t) => t.label)).toEqual(['Admission', 'Fees', 'Batch timings']);
    expect(c.streams.map((s) => s.value)).toContain('st-civil');
    expect(c.courses).toHaveLength(6);
    expect(c.form.values).toMatchObject({ firstName: 'Asha', mobile: '9876543210' });
  });

  // Each row spoils one field of an otherwise valid form. The message of three spaces shows that
  // required does not accept white space as a value.
  it.for([
    ['blank message', { message: '   ' }, 'message'],
    ['no course', { course: '' }, 'course'],
    ['no enquiry type', { enquiryType: '' }, 'enquiryType'],
  ] as const)('a %s is rejected and nothing is sent', async ([, values, field], { signedInApp: app, standIn }) => {
    const c = await ready(app);
    fill(c, values);
    expect(await c.submitEnqiry()).toBe(false);
    expect(c.form.errors[field]).toBe(REQUIRED_TEXT);
    // submitEnqiry returns as soon as validate fails, before a body is built, so no POST may have
    // been recorded.
    expect(await sent(standIn)).toEqual([]);
  });

  it('a 200 clears the choices and message, keeps Name and Mobile and congratulates', async ({ signedInApp: app, standIn }) => {
    const c = await ready(app);
    fill(c);
    expect(await c.submitEnqiry()).toBe(true);
    const [request] = await sent(standIn);
    // The last name and e-mail come from the session user, not from a form field.
    expect(request.body).toEqual({
      firstName: 'Asha', mobile: '9876543210', enquiryType: 'et-fees', stream: 'st-civil', course: 'co-prelims',
      message: 'When does the batch start?', lastName: 'Verma', currentStatus: 'Interested', email: 'asha.verma@example.com', source: 'APP',
    });
    // reset goes back to the values given to the constructor, which is why the user's name and
    // mobile survive while the other four fields become empty.
    expect(c.form.values).toEqual({ firstName: 'Asha', mobile: '9876543210', enquiryType: '', stream: '', course: '', message: '' });
    expect(app.basics.snack).toMatchObject(ENQUIRY_SENT);
    // The request is made with loader: true, so a count of 0 shows that the overlay is gone once
    // the answer is in.
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('sends null for a user without a last name or e-mail', async ({ signedInApp: app, standIn }) => {
    // This user has neither key. The body must still carry both as null, since JSON leaves out a
    // key whose value is undefined.
    const c = new EnquiryController(app.api, { id: 'u-asha', firstName: 'Asha', mobile: '9876543210' });
    await c.loadChoices();
    fill(c);
    await c.submitEnqiry();
    const [request] = await sent(standIn);
    expect(request.body).toMatchObject({ lastName: null, email: null });
  });

  // The form is reset only after a 200, so the user can send again after any of these failures
  // without typing anew.
  it.for([
    ['a refusal shows its message', { status: 400, body: { message: 'Unknown course' } }, 'Unknown course'],
    ['a refusal without a message says "Something Went Wrong"', { status: 500, body: {} }, SOMETHING_WRONG],
    ['no answer names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('%s and keeps the values', async ([, fault, message], { signedInApp: app, standIn }) => {
    const c = await ready(app);
    fill(c);
    await standIn.fault({ path: '/api/enquiry/enquiry', ...fault });
    expect(await c.submitEnqiry()).toBe(false);
    expect(app.basics.snack).toMatchObject({ message });
    expect(c.form.values).toMatchObject({ course: 'co-prelims', message: 'When does the batch start?' });
  });

  it('the stand-in refuses an unknown course with its message', async ({ signedInApp: app }) => {
    const c = await ready(app);
    // The made-up course passes the form's own check, which only asks for a value; the refusal has
    // to come from the service.
    fill(c, { course: 'co-nowhere' });
    await c.submitEnqiry();
    expect(app.basics.snack).toMatchObject({ message: 'Unknown course' });
  });

  it('a list refused with a message stays empty and says nothing; a list under an error status is taken', async ({ signedInApp: app, standIn }) => {
    // An object is not a list, so the body is dropped, and the silent failure setting keeps its
    // message off the screen. Both faults must be set before ready, which sends the list requests.
    await standIn.fault({ path: '/api/public/data/courses', status: 500, body: { message: 'down' } });
    // The list requests accept any status, so this 404 still fills enquiryTypes, with id as the
    // value and title as the label.
    await standIn.fault({ path: '/api/enquiry/enquirytype', status: 404, body: [{ id: 'et-only', title: 'Only' }] });
    const c = await ready(app);
    expect(app.basics.snack).toBeNull();
    expect(c.courses).toEqual([]);
    expect(c.enquiryTypes).toEqual([{ value: 'et-only', label: 'Only' }]);
    expect(c.streams.length).toBeGreaterThan(0);
  });

  it('two lists without an answer name the connection once', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/public/data/courses', drop: true });
    await standIn.fault({ path: '/api/enquiry/enquirytype', drop: true });
    let shown = 0;
    // Bound because it is called below as a bare function. The wrapper counts and then passes the
    // call on, so app.basics.snack is still set.
    const show = app.basics.showSnackbar.bind(app.basics);
    app.basics.showSnackbar = (o) => {
      shown += 1;
      show(o);
    };
    const c = await ready(app);
    // Both failures write their text to the same variable in loadChoices, which shows it once
    // after the three requests end: 1, not 2.
    expect(shown).toBe(1);
    expect(app.basics.snack).toMatchObject({ message: NO_CONNECTION });
    expect(c.streams.length).toBeGreaterThan(0);
    expect(c.courses).toEqual([]);
  });
});
