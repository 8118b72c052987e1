// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { dialogSave } from '../modules/account/profile/dialog_save';
import { ProfileController } from '../modules/account/profile/profile_controller';
import type { RunningStandIn, TestApp } from '../../test/app_fixture';
import { beforeEach, describe, expect, it, vi } from '../../test/fixtures';
import { openController, openRoute } from '../../test/open_route';
import { AddressWidget, type AddressRecord } from './address_widget';
import { NavigatorHost } from './navigator_host';
import { OverlayContext } from './overlay_context';

/**
 * Shared by the props of the bound form and the typed mock, so both follow one signature.
 */
type SaveFn = (changes: Record<string, AddressRecord>, close: () => void) => Promise<boolean>;

interface Bound {
  lastState?: string;
  onStateChosen?: (name: string) => void;
  onSave?: SaveFn;
}

/**
 * Collects the result of each close call: [] means the form was never closed, [true] that it
 * closed once with true.
 */
let closed: unknown[];

/**
 * The overlay's close only records its argument, so the form stays mounted after it and can still
 * be inspected. Defaults let a test name just the callbacks it cares about.
 */
const show = ({ lastState = '', onStateChosen = () => {}, onSave = async () => true }: Bound = {}) =>
  render(
    <OverlayContext.Provider value={{ close: (r) => closed.push(r) }}>
      <AddressWidget addressKey="permanantAddress" lastState={lastState} onStateChosen={onStateChosen} onSave={onSave} />
    </OverlayContext.Provider>,
  );

async function choose(label: string, option: string) {
  // A Material UI select opens on mouse down; a bare click event would not open it.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  const list = await screen.findByRole('listbox');
  // Accessible names have their outer blanks trimmed, so "Surajpur  " has to be looked up as
  // "Surajpur".
  fireEvent.click(within(list).getByRole('option', { name: option.trim() }));
  // The menu fades out; without this wait the next lookup could find the list that is just
  // closing.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

async function options(label: string): Promise<string[]> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  // A list that does not appear in time counts as having no options, so a drop-down that cannot
  // open gives [] instead of failing the test.
  const list = await screen.findByRole('listbox').catch(() => undefined);
  // The stored value is read, not the visible text, because it keeps trailing blanks.
  const names = list ? within(list).queryAllByRole('option').map((o) => o.getAttribute('data-value') ?? '') : [];
  // Escape closes the list without choosing, so looking at the options leaves the form unchanged.
  if (list) fireEvent.keyDown(list, { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

const FIELDS = ['Address Line', 'Landmark', 'City', 'State', 'District', 'Country', 'Postal Code'];
/**
 * Drop-downs are found by role and text fields by label. The first lookup must be a query, which
 * gives null where a get would throw before the second is tried.
 */
const control = (label: string) => screen.queryByRole('combobox', { name: label }) ?? screen.getByLabelText(label);
/** the message under a field, '' when none */
const errorOf = (label: string) =>
  control(label).closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? '';
/** what a drop-down shows as chosen (an empty one holds a zero-width space) */
const shown = (label: string) => screen.getByRole('combobox', { name: label }).textContent?.replace(/\u200b/g, '').trim();

const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * The state has to be chosen before the district, since the district list depends on it. The
 * landmark is left alone on purpose: one test expects null for it and another types it separately.
 */
async function fillAll(state: string, district: string) {
  typeInto('Address Line', '7 Fort Road');
  typeInto('City', 'Raipur');
  await choose('State', state);
  await choose('District', district);
  typeInto('Country', 'India');
  typeInto('Postal Code', '497229');
}

// A new array for each test; show reads the variable at call time, so closes land in the current
// one.
beforeEach(() => {
  closed = [];
});

describe('address form', () => {
  it('offers no district before a state, then the districts of the chosen state, dropping the old choice', async () => {
    const chosen: string[] = [];
    show({ onStateChosen: (name) => chosen.push(name) });
    expect(await options('District')).toEqual([]);
    await choose('State', 'Goa');
    expect(await options('District')).toEqual(['North Goa', 'South Goa']);
    await choose('District', 'South Goa');
    await choose('State', 'Ladakh');
    // "South Goa" does not belong to Ladakh, so the earlier district must not survive the change
    // of state.
    expect(shown('District')).toBe('');
    expect(await options('District')).toEqual(['Kargil', 'Leh']);
    // One report per state chosen: picking a district in between adds nothing.
    expect(chosen).toEqual(['Goa', 'Ladakh']);
  });

  it('marks each empty required field and sends nothing', async () => {
    const onSave = vi.fn<SaveFn>(async () => true);
    show({ onSave });
    // Three blanks must count as empty, so a mere length check on the raw value would fail here.
    typeInto('Address Line', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The filter keeps the order of FIELDS, and only Landmark is absent, which makes it the one
    // optional field.
    expect(FIELDS.filter((label) => errorOf(label) !== '')).toEqual(['Address Line', 'City', 'State', 'District', 'Country', 'Postal Code']);
    // The set folds equal messages together: '' comes from Landmark and one shared text from the
    // rest. A different wording on a single field would add a third member.
    expect(new Set(FIELDS.map(errorOf))).toEqual(new Set(['', 'This field cannot be empty.']));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('address form on the profile page', () => {
  let server: RunningStandIn;
  let app: TestApp;
  let c: ProfileController;

  beforeEach(async ({ standIn, signedInApp }) => {
    server = standIn;
    app = signedInApp;
    await openRoute(app.navigator, '/login', {}, 'all');
    // This is the instance the navigator's profile page uses, so what the form does on that page
    // can be read from c.
    c = await openController(app.navigator, ProfileController, '/profile');
    await c.loadUserData();
  });

  /** the form bound to the page's controller, as the profile view binds it */
  const showOnPage = () =>
    show({ lastState: c.selectedState, onStateChosen: (name) => c.setSelectedState(name), onSave: dialogSave(c) });

  const updates = async () => (await server.requests()).filter((r) => r.url === '/api/student-manager/student/s-asha');

  it('sends the seven keys in order, the landmark null when untouched and a district with its trailing blanks', async () => {
    showOnPage();
    await fillAll('Chhattisgarh', 'Surajpur  ');
    // The async act lets the promises started by the click settle and React apply their updates
    // before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(closed).toEqual([true]));
    const [update] = await updates();
    const record = (update.body as { permanantAddress: Record<string, unknown> }).permanantAddress;
    // The body holds just the edited address, so other parts of the profile are not sent along.
    expect(Object.keys(update.body as object)).toEqual(['permanantAddress']);
    // Compared as a list of pairs because equality on objects ignores key order.
    expect(Object.entries(record)).toEqual([
      ['address', '7 Fort Road'], ['landmark', null], ['city', 'Raipur'], ['state', 'Chhattisgarh'],
      ['district', 'Surajpur  '], ['country', 'India'], ['postalCode', '497229'],
    ]);
    // Waited for separately, as the controller's address may change later than the form closes.
    await waitFor(() => expect(c.address.district).toBe('Surajpur  '));
  });

  it('a refused update shows nothing and keeps the form open with what was typed', async () => {
    // Set after beforeEach has loaded the profile, so the submit is the request that meets the
    // refusal.
    await server.control('faults', { path: '/api/student-manager/student/s-asha', status: 400, body: { message: 'Address not accepted', code: 400 } });
    showOnPage();
    await fillAll('Kerala', 'Idukki');
    typeInto('Landmark', 'Near the dam');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // the answer has come once the button takes a tap again
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false));
    // Exactly one request proves that the submit was sent and not repeated; an enabled button
    // alone would also fit a form that had sent nothing.
    expect((await server.requests()).filter((r) => r.url === '/api/student-manager/student/s-asha')).toHaveLength(1);
    expect(app.basics.snack).toBeNull();
    expect(closed).toEqual([]);
    expect(screen.getByLabelText('Landmark')).toHaveProperty('value', 'Near the dam');
    expect(screen.getByLabelText('Postal Code')).toHaveProperty('value', '497229');
  });

  it('opened again on the same profile page, the State is empty and the District list offers the last state', async () => {
    // The real host is rendered here instead of the bare form, because the case needs a form that
    // is mounted anew while its page and controller live on.
    render(<NavigatorHost navigator={app.navigator} />);
    const openForm = async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Edit address' }));
      return screen.findByRole('dialog', { name: 'Update Address' });
    };
    const first = await openForm();
    await choose('State', 'Kerala');
    // Left without submitting: the state has already reached the controller through onStateChosen,
    // so it outlives the form.
    fireEvent.click(within(first).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(c.selectedState).toBe('Kerala');
    await openForm();
    // The new form does not show the remembered state, yet its district list is built from it: all
    // 14 districts of Kerala, starting with Alappuzha.
    expect(shown('State')).toBe('');
    const kerala = await options('District');
    expect(kerala).toHaveLength(14);
    expect(kerala[0]).toBe('Alappuzha');
  });
});
