// Sign-in, sign-up, password reset and change, the student's own record, streams and courses.
import { fail, type Area } from '../context';
import { coursesByStream, findCourse, findStream, streams } from '../data/catalogue';
import { checkPassword, hashPassword, newId } from '../data/factories';
import { person, publicUser, type Student } from '../data/students';
import { newToken } from '../state';

type Body = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** Fields a student may change in their own record. */
const EDITABLE = ['firstName', 'lastName', 'email', 'gender', 'dob', 'personalImg', 'permanantAddress', 'majorStream', 'majorCourse'] as const;
const ADDRESS_KEYS = ['address', 'landmark', 'city', 'state', 'district', 'country', 'postalCode'] as const;

export const accountArea: Area = (app, standIn) => {
  const byUsername = (username: string) => standIn.state.people.find((p) => p.user.username === username);

  app.post<{ Body: Body }>('/api/auth/signin', async (request, reply) => {
    const username = str(request.body?.username);
    const found = byUsername(username);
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
    standIn.state.codes.set(id, { id, kind: 'signup', subject: mobile });
    return { id, message: 'OTP sent' };
  });

  app.post<{ Body: Body }>('/api/public/user/register-student-with-otp', async (request, reply) => {
    const body = request.body ?? {};
    const pending = standIn.state.codes.get(str(body.id));
    if (!pending || pending.kind !== 'signup') return fail(reply, 400, 'The code has expired, ask for a new one');
    if (str(body.otp) !== standIn.settings.otpCode) return fail(reply, 400, 'Invalid OTP');
    const username = str(body.username);
    if (username !== pending.subject) return fail(reply, 400, 'The mobile number does not match the code');
    if (byUsername(username)) return fail(reply, 409, 'This mobile number is already registered');
    const student = (body.student ?? {}) as Body;
    const created = person({
      firstName: str(student.firstName), lastName: str(student.lastName), mobile: username,
      email: str(student.email), password: str(body.password),
    });
    standIn.state.people.push(created);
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
    if (str(body.newPassword) === '' || body.newPassword !== body.confirmPassword) {
      return fail(reply, 400, 'The passwords do not match');
    }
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
    const unknown = Object.keys(changes).filter((k) => !(EDITABLE as readonly string[]).includes(k));
    if (unknown.length > 0) return fail(reply, 400, `These fields cannot be changed: ${unknown.join(', ')}`);
    const next: Student = { ...me.student };
    for (const key of EDITABLE) {
      if (!(key in changes)) continue;
      const value = changes[key];
      if (key === 'majorStream' || key === 'majorCourse') {
        const id = typeof value === 'string' ? value : str((value as Body | null)?.id);
        const found = key === 'majorStream' ? findStream(id) : findCourse(id);
        if (!found) return fail(reply, 400, `Unknown ${key === 'majorStream' ? 'stream' : 'course'}`);
        next[key] = { id: found.id, value: found.value };
      } else if (key === 'permanantAddress') {
        const given = (value ?? {}) as Body;
        next.permanantAddress = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, str(given[k])])) as unknown as Student['permanantAddress'];
      } else {
        next[key] = str(value);
      }
    }
    me.student = next;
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

  app.get<{ Querystring: { stream?: string } }>('/api/public/data/courses/', async (request) =>
    coursesByStream[request.query.stream ?? ''] ?? [],
  );
};
