/*
 * Signs in as one of two demo students, asks for lessons the way the app does and checks the
 * status that comes back. A refusal must also carry a message the app can show.
 */
import { describe, expect, it } from '../../src/test/fixtures';
import { signInDemo } from '../../src/test/app_fixture';

describe('who may see a lesson', () => {
  // Rows one, four and five share a lesson: the wrong product gives 404 even to a student who may
  // see it, and the right product gives 403 to one who may not.
  it.for([
    ['9876543210', 'les-preamble', 'vc-prelims', 200],
    ['9876543210', 'les-directive', 'vc-prelims', 403],
    ['9876543210', 'les-syllogism', 'vc-csat-2024', 403],
    ['9876543210', 'les-preamble', 'vc-mains', 404],
    ['9123456780', 'les-preamble', 'vc-prelims', 403],
    ['9123456780', 'demo-making', 'vc-prelims', 200],
    ['9123456780', 'note-polity', '5e7f5bf603dd4071b64be15e', 200],
  ] as const)('%s asking for %s of %s gets %i', async ([who, lesson, product, status], { app, standIn }) => {
    await signInDemo(app, standIn, who);
    const answer = await app.cc.getLessonContent('android', 'd1', lesson, product);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('the unit-wise lessons of a course the student does not own are refused', async ({ app, standIn }) => {
    await signInDemo(app, standIn, '9123456780');
    const answer = await app.cc.getUnitwiseLessons('cur-polity', { product: 'vc-prelims' }, 'sub-constitution');
    expect(answer.status).toBe(403);
  });
});
