// Sign-in, sign-up, password reset and change, the student's own record, streams and courses.
import { fail, type Area } from '../context';
import { coursesByStream, findCourse, findStream, streams } from '../data/catalogue';
import { checkPassword, hashPassword, newId, student } from '../data/factories';
import { publicUser, type Student } from '../data/students';
import { newToken } from '../state';
import { districtsOf } from '../data/states_districts';

/**
 * A request body as it arrives: the values are unknown, so the handlers pass them through str,
 * blank or an explicit type check before use.
 */
type Body = Record<string, unknown>;
/**
 * Anything that is not a string becomes '', so a missing field and one of the wrong type meet the
 * same checks as an empty one. A number such as 9876543210 is not converted.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** Fields a student may change in their own record: those the profile and stream screens send. */
const EDITABLE = ['firstName', 'lastName', 'dob', 'permanantAddress', 'majorStream', 'majorCourse'] as const;
const ADDRESS_KEYS = ['address', 'landmark', 'city', 'state', 'district', 'country', 'postalCode'] as const;
/**
 * Text of spaces only counts as blank, which a comparison with '' would let through.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/** "dd/MM/yyyy" naming a real day. */
export function isDob(value: unknown): value is string {
  const m = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2023 becomes 3 March 2023, so
  // the month read back on the next line differs and the value is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1900;
}

/** The reason an address cannot be kept, if any: every part but the landmark is needed. */
function addressProblem(value: unknown): string | undefined {
  // Arrays and null have to be named here, because typeof gives 'object' for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'The address must be an object';
  const given = value as Body;
  const missing = ADDRESS_KEYS.filter((k) => k !== 'landmark' && blank(given[k]));
  if (missing.length > 0) return `The address needs: ${missing.join(', ')}`;
  // Comes after the check for missing parts, so state and district are non-blank text by now.
  if (!districtsOf(str(given.state)).includes(str(given.district))) return 'Choose a district of the chosen state';
  if (given.landmark !== undefined && given.landmark !== null && typeof given.landmark !== 'string') return 'The landmark must be text';
  return undefined;
}

/**
 * Sets up the account routes around the shared state. An OTP request stores a pending code under a
 * fresh id, and the follow-up must send that id back with the OTP. Sign-in and registration both
 * end by storing a session token that leads to the user's id.
 */
export const accountArea: Area = (app, standIn) => {
  // Exact match on the username. The sign-up routes look a mobile number up here too, since it
  // serves as the new student's username.
  const byUsername = (username: string) => standIn.state.people.find((p) => p.user.username === username);

  app.post<{ Body: Body }>('/api/auth/signin', async (request, reply) => {
    const username = str(request.body?.username);
    const found = byUsername(username);
    // An unknown username and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!found || !checkPassword(str(request.body?.password), found.user.password)) {
      return fail(reply, 401, 'Invalid username or password');
    }
    const token = newToken();
    standIn.state.sessions.set(token, found.user.id);
    return { token, user: publicUser(found.user) };
  });

  app.post<{ Body: Body }>('/api/public/user/signup-with-otp', async (request, reply) => {
    const mobile = str(request.body?.mobile);
    if (!/^\d{10}$/.test(mobile)) return fail(reply, 400, 'Enter a valid 10-digit mobile number');
    if (byUsername(mobile)) return fail(reply, 409, 'This mobile number is already registered');
    const id = newId('otp-');
    // The kind keeps a sign-up code from being used to reset a password and the other way round;
    // the subject ties the code to the number it was asked for.
    standIn.state.codes.set(id, { id, kind: 'signup', subject: mobile });
    return { id, message: 'OTP sent' };
  });

  app.post<{ Body: Body }>('/api/public/user/register-student-with-otp', async (request, reply) => {
    const body = request.body ?? {};
    const pending = standIn.state.codes.get(str(body.id));
    if (!pending || pending.kind !== 'signup') return fail(reply, 400, 'The code has expired, ask for a new one');
    if (str(body.otp) !== standIn.settings.otpCode) return fail(reply, 400, 'Invalid OTP');
    const username = str(body.username);
    // Without this a code asked for one number could register another.
    if (username !== pending.subject) return fail(reply, 400, 'The mobile number does not match the code');
    // Checked again although the code was only given for a free number: two codes may be pending
    // for the same number, and the first registration takes it.
    if (byUsername(username)) return fail(reply, 409, 'This mobile number is already registered');
    const given = (body.student ?? {}) as Body;
    if (str(body.password) === '' || ['firstName', 'lastName', 'email'].some((k) => blank(given[k]))) {
      return fail(reply, 400, 'First name, last name, e-mail and password are needed');
    }
    const created = student({
      firstName: str(given.firstName), lastName: str(given.lastName), mobile: username,
      email: str(given.email), password: str(body.password),
    });
    standIn.state.people.push(created);
    // The code is used up only once the student is stored. The refusals above return earlier and
    // leave it pending, so a form with a missing name can be sent again with the same id.
    standIn.state.codes.delete(pending.id);
    const token = newToken();
    standIn.state.sessions.set(token, created.user.id);
    return { token, user: publicUser(created.user) };
  });

  app.post<{ Body: Body }>('/api/public/user/sent-reset-password-otp', async (request, reply) => {
    const username = str(request.body?.username);
    if (!byUsername(username)) return fail(reply, 404, 'No account with this username');
    const id = newId('reset-');
    standIn.state.codes.set(id, { id, kind: 'reset', subject: username });
    return { id, message: 'OTP sent' };
  });

  app.post<{ Body: Body }>('/api/public/user/reset-password', async (request, reply) => {
    const body = request.body ?? {};
    const pending = standIn.state.codes.get(str(body.id));
    if (!pending || pending.kind !== 'reset') return fail(reply, 400, 'The code has expired, ask for a new one');
    if (str(body.otp) !== standIn.settings.otpCode) return fail(reply, 400, 'Invalid OTP');
    // The first test makes newPassword a non-empty string, so the strict comparison then demands
    // the very same text in confirmPassword.
    if (str(body.newPassword) === '' || body.newPassword !== body.confirmPassword) {
      return fail(reply, 400, 'The passwords do not match');
    }
    // The account comes from the stored code and not from the body, so a request cannot name a
    // different one.
    const found = byUsername(pending.subject);
    if (!found) return fail(reply, 404, 'No account with this username');
    found.user.password = hashPassword(str(body.newPassword));
    standIn.state.codes.delete(pending.id);
    return { message: 'Password changed successfully' };
  });

  app.get('/api/student-manager/student/me', async (request) => standIn.me(request).student);

  app.post<{ Params: { id: string }; Body: Body }>('/api/student-manager/student/:id', async (request, reply) => {
    const me = standIn.me(request);
    if (request.params.id !== me.student.id) return fail(reply, 403, 'You can change only your own record');
    const changes = request.body ?? {};
    // One unknown key refuses the whole request: a body with firstName and email changes nothing,
    // and the message names email.
    const unknown = Object.keys(changes).filter((k) => !(EDITABLE as readonly string[]).includes(k));
    if (unknown.length > 0) return fail(reply, 400, `These fields cannot be changed: ${unknown.join(', ')}`);
    // Changes gather in this copy, so a refusal halfway leaves the record untouched. The copy is
    // shallow: the nested address, stream and course are still shared with the old record and must
    // be replaced whole, not altered in place.
    const next: Student = { ...me.student };
    for (const key of EDITABLE) {
      // A key left out keeps its old value, while a key sent as null goes on to the checks below.
      if (!(key in changes)) continue;
      const value = changes[key];
      if (key === 'majorStream' || key === 'majorCourse') {
        // Takes either a bare id or an object with an id; null ends as '' and goes through the
        // same lookup.
        const id = typeof value === 'string' ? value : str((value as Body | null)?.id);
        const found = key === 'majorStream' ? findStream(id) : findCourse(id);
        if (!found) return fail(reply, 400, `Unknown ${key === 'majorStream' ? 'stream' : 'course'}`);
        // The label is taken from the catalogue, so whatever value the client sent beside the id
        // is ignored.
        next[key] = { id: found.id, value: found.value };
      } else if (key === 'permanantAddress') {
        const problem = addressProblem(value);
        if (problem) return fail(reply, 400, problem);
        const given = value as Body;
        // Built key by key, so extra keys in the request are dropped and a landmark left out is
        // kept as null.
        next.permanantAddress = {
          address: str(given.address), landmark: typeof given.landmark === 'string' ? given.landmark : null,
          city: str(given.city), state: str(given.state), district: str(given.district),
          country: str(given.country), postalCode: str(given.postalCode),
        };
      } else if (key === 'dob') {
        if (!isDob(value)) return fail(reply, 400, 'The date of birth must be written dd/MM/yyyy');
        next.dob = value;
      } else {
        if (typeof value !== 'string') return fail(reply, 400, `${key} must be text`);
        if (key === 'lastName' && blank(value)) return fail(reply, 400, 'The last name cannot be empty');
        next[key] = value;
      }
    }
    // Waits until the loop is over, so that a request changing stream and course together is
    // judged by the new stream.
    if ('majorCourse' in changes && next.majorCourse) {
      const streamId = next.majorStream?.id ?? '';
      if (!(coursesByStream[streamId] ?? []).some((c) => c.id === next.majorCourse?.id)) {
        return fail(reply, 400, 'The course does not belong to the chosen stream');
      }
    }
    me.student = next;
    // The sign-in user holds its own copies of these three fields, which must follow the record or
    // publicUser would show the old name.
    for (const key of ['firstName', 'lastName', 'email'] as const) me.user[key] = next[key];
    return next;
  });

  app.put<{ Body: Body }>('/api/core/user/change-session-password', async (request, reply) => {
    const me = standIn.me(request);
    if (!checkPassword(str(request.body?.currentPassword), me.user.password)) {
      return fail(reply, 400, 'The current password is not correct');
    }
    if (str(request.body?.newPassword) === '') return fail(reply, 400, 'Enter a new password');
    me.user.password = hashPassword(str(request.body?.newPassword));
    return { message: 'Password changed successfully' };
  });

  app.get('/api/public/data/streams', async () => streams);

  // A stream without courses in the catalogue gives an empty list, not an error.
  app.get<{ Querystring: { stream?: string } }>('/api/public/data/courses/', async (request) =>
    coursesByStream[request.query.stream ?? ''] ?? [],
  );
};
