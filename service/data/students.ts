// Demo students: two with stream and course, one without.
import { student, type PasswordHash } from './factories';

/**
 * Describes the records of an account and of a student, and builds the three demo people from
 * them. The student factory turns one flat set of fields into a pair of both records, and
 * publicUser cuts the account down to what may be sent out. The user ids given here, such as
 * u-asha, are what the other data files use to attach products, orders and tests.
 */
export interface Address {
  address: string;
  landmark: string | null;
  city: string;
  state: string;
  district: string;
  country: string;
  postalCode: string;
}

/**
 * Holds the password as a hash next to the public fields, so an account has to pass through
 * publicUser before it leaves the service.
 */
export interface UserAccount {
  id: string;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  mobile: string;
  srn: string;
  password: PasswordHash;
}

/**
 * The stream, course, batch and address are optional because a student may not have chosen them
 * yet, so readers must cope with each one missing by itself.
 */
export interface Student {
  id: string;
  user: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  gender: string;
  dob: string;
  personalImg: string;
  srn: string;
  majorStream?: { id: string; value: string };
  majorCourse?: { id: string; value: string };
  mainBatch?: { id: string; name: string };
  permanantAddress?: Address;
}

export interface Person {
  user: UserAccount;
  student: Student;
}

/**
 * demoPeople passes these as mobile numbers, so number and sign-in data change together.
 */
export const DEMO_USERNAME = '9876543210';
export const NEW_STUDENT_USERNAME = '9123456780';
/** owns exactly one online test series */
export const ONE_SERIES_USERNAME = '9988776655';

export function demoPeople(password: string): Person[] {
  // Dates of birth are written day first, as 14/08/2002 shows. This is the one student with both a
  // batch and an address.
  const asha = student({
    firstName: 'Asha', lastName: 'Verma', mobile: DEMO_USERNAME, email: 'asha.verma@example.com',
    password, srn: 'SRN1001', userId: 'u-asha', studentId: 's-asha',
    profile: {
      gender: 'Female',
      dob: '14/08/2002',
      majorStream: { id: 'st-civil', value: 'Civil Services' },
      majorCourse: { id: 'co-prelims', value: 'Prelims Foundation' },
      mainBatch: { id: 'b-morning', name: 'Morning Batch' },
      permanantAddress: {
        address: '12 Lake Road', landmark: 'Near City Park', city: 'Jaipur', state: 'Rajasthan',
        district: 'Jaipur', country: 'India', postalCode: '302001',
      },
    },
  });
  // No profile is passed, which makes this the student who has yet to pick a stream and course.
  const ravi = student({
    firstName: 'Ravi', lastName: 'Kumar', mobile: NEW_STUDENT_USERNAME, email: 'ravi.kumar@example.com',
    password, srn: 'SRN1002', userId: 'u-ravi', studentId: 's-ravi',
  });
  const meera = student({
    firstName: 'Meera', lastName: 'Iyer', mobile: ONE_SERIES_USERNAME, email: 'meera.iyer@example.com',
    password, srn: 'SRN1003', userId: 'u-meera', studentId: 's-meera',
    profile: {
      gender: 'Female',
      dob: '02/03/2003',
      majorStream: { id: 'st-civil', value: 'Civil Services' },
      majorCourse: { id: 'co-prelims', value: 'Prelims Foundation' },
    },
  });
  return [asha, ravi, meera];
}

/** The user record as sign-in returns it: never the password. */
export function publicUser(user: UserAccount) {
  // Copies everything except password and leaves the stored account unchanged. A field added to
  // UserAccount later is sent out as well unless it is also taken out here.
  const { password: _password, ...rest } = user;
  return rest;
}
