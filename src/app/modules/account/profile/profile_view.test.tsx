// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Args } from '../../../core/args';
import { container, Scope } from '../../../core/container';
import { PageScopeContext } from '../../../core/use_controller';
import type { RunningStandIn } from '../../../../test/app_fixture';
import { afterEach, beforeEach, describe, expect, it } from '../../../../test/fixtures';
import { ProfileBinding } from './profile_binding';
import { ProfileView } from './profile_view';

/**
 * The smallest useful record: no address and no photo, a numeric srn, a null stream and an empty
 * date. Tests add only the key they are about.
 */
const RECORD = {
  id: 's-x', user: 'u-x', firstName: 'Ravi', lastName: 'Kumar', mobile: '9123456780', email: 'r@example.com',
  gender: 'Male', dob: '', srn: 1002, majorStream: null, majorCourse: { id: 'co-po', value: 'Probationary Officer' },
};

describe('profile page', () => {
  let server: RunningStandIn;
  let page: Scope;

  // Vitest sets up a fixture only when it is destructured, so signedInApp is named here although
  // its value is not used.
  beforeEach(({ standIn, signedInApp: _ }) => {
    server = standIn;
    // the page's own scope under the app scope, as the navigator gives it
    page = new Scope(container);
    ProfileBinding(page, new Args());
  });
  afterEach(() => page.dispose());

  // The answer is put in place before rendering, so that the page's load already receives this
  // record. The mobile field is empty until the profile arrives, so finding its number means the
  // load is done.
  async function show(record: Record<string, unknown>) {
    await server.control('faults', { path: '/api/student-manager/student/me', status: 200, body: record });
    render(
      <PageScopeContext.Provider value={page}>
        <ProfileView />
      </PageScopeContext.Provider>,
    );
    await screen.findByDisplayValue(String(record.mobile));
  }

  it.each([
    ['missing', {}],
    ['empty', { personalImg: '' }],
  ])('a %s photo shows the avatar asset', async (_case, change) => {
    await show({ ...RECORD, ...change });
    expect(screen.getByRole('img', { name: 'Photo' }).getAttribute('src')).toMatch(/assets\/images\/avatar\.png$/);
  });

  // jsdom fetches no images by default, so only the src attribute is checked.
  it('shows the photo given by the profile', async () => {
    await show({ ...RECORD, personalImg: 'http://127.0.0.1:1/photo.jpg' });
    expect(screen.getByRole('img', { name: 'Photo' }).getAttribute('src')).toBe('http://127.0.0.1:1/photo.jpg');
  });

  // The record has an id, so editing is offered, but no permanantAddress, so the row gets an
  // undefined value and draws its bare label.
  it('without an address the row keeps its label and edit button but no field', async () => {
    await show(RECORD);
    expect(screen.getByText('Permanent Address')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Permanent Address' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit address' })).toBeTruthy();
  });

  it('shows the first name alone, and on Academics a numeric enrolment number as text and an absent stream as empty', async () => {
    await show(RECORD);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Ravi');
    // The Academics rows are mounted only while their tab is chosen, so the click has to come
    // before the queries.
    fireEvent.click(screen.getByRole('tab', { name: 'Academics' }));
    expect(screen.getByRole('textbox', { name: 'Enrollment Number' })).toHaveProperty('value', '1002');
    expect(screen.getByRole('textbox', { name: 'Stream' })).toHaveProperty('value', '');
    expect(screen.getByRole('textbox', { name: 'Course' })).toHaveProperty('value', 'Probationary Officer');
  });
});
