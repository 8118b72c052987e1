// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container, find } from '../core/container';
import { ProfileController } from '../modules/profile/profile_controller';
import { ProfileBinding } from '../modules/profile/profile_binding';
import { setupApp, signInDemo, startStandIn, type RunningStandIn, type TestApp } from '../../test/app_fixture';
import { AddressWidget } from './address_widget';
import { OverlayContext } from './overlay_context';

describe('address form', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let closed: unknown[];

  beforeAll(async () => (server = await startStandIn()));
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.control('reset');
    app = setupApp();
    await signInDemo(app, server);
    ProfileBinding.dependencies(container);
    const c = find(ProfileController);
    await c.loadUserData();
    closed = [];
  });
  afterEach(() => server.control('faults', undefined, 'DELETE'));

  const show = () =>
    render(
      <OverlayContext.Provider value={{ close: (r) => closed.push(r) }}>
        <AddressWidget addressKey="permanantAddress" />
      </OverlayContext.Provider>,
    );

  async function choose(label: string, option: string) {
    fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
    const list = await screen.findByRole('listbox');
    fireEvent.click(within(list).getByRole('option', { name: option.trim() }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  }

  async function options(label: string): Promise<string[]> {
    fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
    const list = await screen.findByRole('listbox').catch(() => undefined);
    const names = list ? within(list).queryAllByRole('option').map((o) => o.getAttribute('data-value') ?? '') : [];
    if (list) fireEvent.keyDown(list, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    return names;
  }

  const FIELDS = ['Address Line', 'Landmark', 'City', 'State', 'District', 'Country', 'Postal Code'];
  const control = (label: string) => screen.queryByRole('combobox', { name: label }) ?? screen.getByLabelText(label);
  /** the message under a field, '' when none */
  const errorOf = (label: string) =>
    control(label).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? '';
  /** what a drop-down shows as chosen (an empty one holds a zero-width space) */
  const shown = (label: string) => screen.getByRole('combobox', { name: label }).textContent?.replace(/\u200b/g, '').trim();

  const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  const updates = async () => (await server.requests()).filter((r) => r.url === '/api/student-manager/student/s-asha');

  it('offers no district before a state, then the districts of the chosen state, dropping the old choice', async () => {
    show();
    expect(await options('District')).toEqual([]);
    await choose('State', 'Goa');
    expect(await options('District')).toEqual(['North Goa', 'South Goa']);
    await choose('District', 'South Goa');
    await choose('State', 'Ladakh');
    expect(shown('District')).toBe('');
    expect(await options('District')).toEqual(['Kargil', 'Leh']);
  });

  it('marks each empty required field and sends nothing', async () => {
    show();
    typeInto('Address Line', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(FIELDS.filter((label) => errorOf(label) !== '')).toEqual(['Address Line', 'City', 'State', 'District', 'Country', 'Postal Code']);
    expect(new Set(FIELDS.map(errorOf))).toEqual(new Set(['', 'This field cannot be empty.']));
    expect(await updates()).toEqual([]);
  });

  async function fillAll(state: string, district: string) {
    typeInto('Address Line', '7 Fort Road');
    typeInto('City', 'Raipur');
    await choose('State', state);
    await choose('District', district);
    typeInto('Country', 'India');
    typeInto('Postal Code', '497229');
  }

  it('sends the seven keys in order, the landmark null when untouched and a district with its trailing blanks', async () => {
    show();
    await fillAll('Chhattisgarh', 'Surajpur  ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(closed).toEqual([true]));
    const [update] = await updates();
    const record = (update.body as { permanantAddress: Record<string, unknown> }).permanantAddress;
    expect(Object.keys(update.body as object)).toEqual(['permanantAddress']);
    expect(Object.entries(record)).toEqual([
      ['address', '7 Fort Road'], ['landmark', null], ['city', 'Raipur'], ['state', 'Chhattisgarh'],
      ['district', 'Surajpur  '], ['country', 'India'], ['postalCode', '497229'],
    ]);
    await waitFor(() => expect(find(ProfileController).address.district).toBe('Surajpur  '));
  });

  it('a refused update keeps the form open with what was typed and shows the reason', async () => {
    await server.control('faults', { path: '/api/student-manager/student/s-asha', status: 400, body: { message: 'Address not accepted', code: 400 } });
    show();
    await fillAll('Kerala', 'Idukki');
    typeInto('Landmark', 'Near the dam');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(app.basics.snack?.message).toBe('Address not accepted'));
    expect(closed).toEqual([]);
    expect(screen.getByLabelText('Landmark')).toHaveProperty('value', 'Near the dam');
    expect(screen.getByLabelText('Postal Code')).toHaveProperty('value', '497229');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
  });

  it('opened again on the same profile page, the State is empty and the District list offers the last state', async () => {
    const first = show();
    await choose('State', 'Kerala');
    first.unmount();
    show();
    expect(shown('State')).toBe('');
    const kerala = await options('District');
    expect(kerala).toHaveLength(14);
    expect(kerala[0]).toBe('Alappuzha');
  });
});
