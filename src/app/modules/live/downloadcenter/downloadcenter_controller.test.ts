import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount } from '../../../../test/open_route';
import { text } from '../../../core/json';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { ALL, CATEGORY_NOT_LOADED, DownloadcenterController } from './downloadcenter_controller';

const titles = (c: DownloadcenterController) => c.downloads.map((d) => text(d, 'title'));

/**
 * Waits for the loader to go, which covers the downloads only: the category request shows no
 * loader, so tests that need categories wait for them separately.
 */
async function openCentre(app: TestApp): Promise<DownloadcenterController> {
  const c = await openController(app.navigator, DownloadcenterController, '/downloadcenter');
  c.markReady();
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  return c;
}

describe('the download centre', () => {
  it('loads the categories and the whole list, category empty, side by side', async ({ signedInApp: app, standIn }) => {
    const c = await openCentre(app);
    await eventually(() => expect(c.categories).toHaveLength(2));
    expect(titles(c)).toEqual(['Polity Handout', 'Prelims Paper 2024', 'Exam Timetable']);
    const urls = (await standIn.requests()).map((r) => r.url);
    expect(urls).toContain('/api/zureva/download?status=true&limit=unset&sort=order&orderBy=ASC&category=');
    expect(urls).toContain('/api/zureva/downloadcategory?sort=order&orderBy=ASC');
    // Three entries from two categories, as "All" is put in front and not stored among them.
    expect(c.sheetEntries.map((e) => text(e, 'title'))).toEqual(['All', 'Class Notes', 'Previous Papers']);
  });

  it('a category narrows the list; "All" asks as the first load did', async ({ signedInApp: app, standIn }) => {
    const c = await openCentre(app);
    await eventually(() => expect(c.categories).toHaveLength(2));
    // Index 2 is "Previous Papers", after "All" and "Class Notes"; before the categories load
    // there would be nothing at that index.
    c.choose(c.sheetEntries[2]);
    await eventually(() => expect(titles(c)).toEqual(['Prelims Paper 2024']));
    expect(c.selectedCategory).toMatchObject({ id: 'dc-papers' });
    c.choose(ALL);
    await eventually(() => expect(titles(c)).toHaveLength(3));
    const lists = (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/zureva/download?'));
    // The text after "category=" is the id asked for. "All" has no id, so its request ends empty,
    // just like the first one.
    expect(lists.map((u) => u.split('category=')[1])).toEqual(['', 'dc-papers', '']);
  });

  it.for([
    // the service's message would show only for the moment before the fixed text replaces it
    ['with a message', { status: 500, body: { message: 'Categories are resting' } }],
    ['that is not a list', { status: 200, body: { categories: [] } }],
    ['that never came', { drop: true }],
  ] as const)('a category answer %s reads "Category is not loaded try again", and the sheet offers "All" only', async ([, fault], { signedInApp: app, standIn }) => {
    // Has to be in place before opening, because onReady asks for the categories.
    await standIn.fault({ path: '/api/zureva/downloadcategory', ...fault });
    const c = await openCentre(app);
    await eventually(() => expect(app.basics.snack).toMatchObject({ message: CATEGORY_NOT_LOADED, title: undefined }));
    expect(c.sheetEntries).toEqual([ALL]);
  });

  it('a refusal that carries categories offers them, told without a message of its own', async ({ signedInApp: app, standIn }) => {
    // The body is a bare list in spite of the 500, so it is accepted as categories, and the snack
    // bar uses the general text because something was loaded after all.
    await standIn.fault({ path: '/api/zureva/downloadcategory', status: 500, body: [{ id: 'dc-x', title: 'Kept' }] });
    const c = await openCentre(app);
    await eventually(() => expect(app.basics.snack).toMatchObject({ message: SOMETHING_WRONG }));
    expect(c.sheetEntries.map((e) => text(e, 'title'))).toEqual(['All', 'Kept']);
  });

  it.for([
    ['a refusal with a message', { status: 500, body: { message: 'Downloads are resting' } }],
    ['a success that is not a list', { status: 200, body: { downloads: [] } }],
    ['an answer that never came', { drop: true }],
  ] as const)('%s reads "Something Went Wrong", keeps the list and leaves no loader', async ([, fault], { signedInApp: app, standIn }) => {
    const c = await openCentre(app);
    await eventually(() => expect(c.downloads).toHaveLength(3));
    // Set after three documents have loaded, so the test can show that a failure does not empty
    // the list.
    await standIn.fault({ path: '/api/zureva/download', ...fault });
    // Called directly instead of through choose, so the test can await the request's end.
    await c.getDownloads({ id: 'dc-notes', title: 'Class Notes' });
    expect(app.basics.snack).toMatchObject({ message: SOMETHING_WRONG, title: undefined });
    expect(c.downloads).toHaveLength(3);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a list of non-records lists no document, without a word', async ({ signedInApp: app, standIn }) => {
    // The numbers pass the check for a list but not the one for records, so the filter leaves an
    // empty list, and the accepted answer gives no snack bar.
    await standIn.fault({ path: '/api/zureva/download', status: 200, body: [1, 2, 3] });
    const c = await openCentre(app);
    expect(c.downloads).toEqual([]);
    expect(app.basics.snack).toBeNull();
  });
});
