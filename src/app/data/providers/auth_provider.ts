/*
 * Posts the forms of sign-in, registration and password reset as JSON, unchanged. Registration and
 * reset take two steps: the first call requests a one-time code, the second sends it back as otp
 * together with an id.
 */
import { RestClient, type Answer } from './rest_client';

/** Sign-in, sign-up and password reset: the client that never sends the session token. */
export class AuthProvider extends RestClient {
  constructor() {
    // A token source that yields undefined leaves the token header out, even while a session is
    // stored.
    super(() => undefined);
  }

  login(form: { username: string; password: string }): Promise<Answer> {
    return this.post('api/auth/signin', form);
  }

  sendRegistrationOtp(body: { mobile: string; sendOn: 'MOBILE' }): Promise<Answer> {
    return this.post('api/public/user/signup-with-otp', body);
  }

  registerWithOtp(body: {
    otp: string;
    id: string;
    username: string;
    password: string;
    student: { firstName: string; lastName: string; mobile: string; email: string };
  }): Promise<Answer> {
    return this.post('api/public/user/register-student-with-otp', body);
  }

  forpasswordWithOtp(body: { username: string }): Promise<Answer> {
    return this.post('api/public/user/sent-reset-password-otp', body);
  }

  forpasswordVerifyOtpwithPass(body: {
    otp: string;
    id: string;
    newPassword: string;
    confirmPassword: string;
  }): Promise<Answer> {
    return this.post('api/public/user/reset-password', body);
  }
}
