import { describe, expect, it } from '../../../../test/fixtures';
import type { TestApp } from '../../../../test/app_fixture';
import { openController, openRoute, pageNames } from '../../../../test/open_route';
import { Args } from '../../../core/args';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { FEEDBACK_SENT, FeedbackController, previousRow, starCount, choiceLabels } from './feedback_controller';

/**
 * Options come both as an array and as an object, and the last question has none, so the readers
 * meet each shape. The two radio questions share the label 'Just right' to show up a choice that
 * leaks from one group into another.
 */
const QUESTIONS = [
  { id: 'fq-rating', title: 'Rate it', type: 'rating', options: ['1', '2', '3', '4', '5'], client: { id: 'cl-institute' } },
  { id: 'fq-pace', title: 'Pace', type: 'radio', options: { a: 'Too fast', b: 'Just right' }, client: { id: 'cl-institute' } },
  { id: 'fq-notes', title: 'Notes', type: 'radio', options: { a: 'Yes', b: 'Just right' }, client: { id: 'cl-institute' } },
  { id: 'fq-other', title: 'Other', type: 'text', client: { id: 'cl-institute' } },
];

/**
 * The record expected for one answered question. Its keys stand in the order in which mapAtIndex
 * writes them, and the lesson and user are those most tests use.
 */
const record = (feedbackQs: string, chosenOption: unknown, response = '') => ({
  chosenOption, client: 'cl-institute', feedbackQs, more: { lesson: 'l-feedback' }, response, user: 'u-asha',
});

/**
 * The controller is built directly, so a test decides itself when getfeedbackresponse runs. The
 * lesson id selects which earlier responses are asked for.
 */
function open(app: TestApp, user = app.session.user, lessonid = 'l-feedback') {
  return new FeedbackController(new Args<'/feedback'>({ feedbackdata: QUESTIONS, lessonid }), app.api, user);
}

describe('what a sequence of answers sends', () => {
  it.for([
    ['the second question before the first, sent in position order', (c: FeedbackController) => {
      // Answering position 1 first leaves a gap at position 0, which rate then fills. The body
      // follows the positions, not the order of the taps.
      c.choose(1, 'Too fast');
      c.rate(0, 4);
    }, [record('fq-rating', 4), record('fq-pace', 'Too fast')]],
    ['a comment, then a choice: both kept', (c: FeedbackController) => {
      // The comment creates the record with an empty chosenOption; choose then copies that record
      // and changes only the option, so the comment survives.
      c.comment(1, 'A bit quick');
      c.choose(1, 'Too fast');
    }, [record('fq-pace', 'Too fast', 'A bit quick')]],
    ['a shared label picked in one group: only that group holds it', (c: FeedbackController) => c.choose(2, 'Just right'), [record('fq-notes', 'Just right')]],
    ['a tap on the star already shown records it', (c: FeedbackController) => c.rate(0, null), [record('fq-rating', 3)]],
    ['a comment alone', (c: FeedbackController) => c.comment(2, 'Clear'), [record('fq-notes', '', 'Clear')]],
  ] as const)('%s', ([, answer, body], { app }) => {
    // Only the user's id goes into a record, so this short user is enough. In the null star row
    // nothing is rated yet, so rate falls back to FIRST_RATING and records 3.
    const c = open(app, { id: 'u-asha' });
    answer(c);
    expect(c.body).toEqual(body);
    // toEqual above says nothing about key order, so the order is checked on its own.
    expect(Object.keys(c.body[0])).toEqual(['chosenOption', 'client', 'feedbackQs', 'more', 'response', 'user']);
  });

  it('each radio group shows its own choice', ({ app }) => {
    const c = open(app, { id: 'u-asha' });
    c.choose(1, 'Just right');
    // Question 2 offers the same label, yet only key 1 may appear.
    expect(c.chosen).toEqual({ 1: 'Just right' });
  });

  // Stars count every option, while labels keep only text: { a: 'x', b: 1 } gives 2 stars but the
  // single label 'x'.
  it.each([
    [QUESTIONS[0], 5, ['1', '2', '3', '4', '5']],
    [QUESTIONS[1], 2, ['Too fast', 'Just right']],
    [{ options: { a: 'x', b: 1 } }, 2, ['x']],
    [{}, 0, []],
  ])('%j has %i stars and the labels %j', (question, stars, labels) => {
    expect(starCount(question)).toBe(stars);
    expect(choiceLabels(question)).toEqual(labels);
  });

  // A number becomes text, 4 to '4'. An object as the chosen option shows nothing, and a missing
  // title becomes 'NA'.
  it.each([
    [{ feedbackQs: { title: 'Rate it' }, chosenOption: 4, response: 'Good' }, { question: 'Rate it', chosen: '4', comment: 'Good' }],
    [{ feedbackQs: {}, chosenOption: { odd: 1 } }, { question: 'NA', chosen: '', comment: '' }],
  ])('an earlier response %j shows %j', (response, row) => {
    expect(previousRow(response)).toEqual(row);
  });
});

describe('lesson feedback against the stand-in', () => {
  it('nothing answered sends an empty list, and the refusal\'s message shows', async ({ signedInApp: app, standIn }) => {
    await openRoute(app.navigator, '/feedback', { feedbackdata: QUESTIONS, lessonid: 'l-feedback' }, 'all');
    const c = open(app);
    await c.submitResponse();
    // The outer array is the list of matching requests and the inner one is the body, so exactly
    // one POST went out, carrying an empty list.
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/cmn/feedbackresponse').map((r) => r.body)).toEqual([[]]);
    expect(app.basics.snack).toMatchObject({ message: 'No responses were given' });
    expect(pageNames(app.navigator)).toEqual(['/feedback']);
  });

  it('a stored submission goes back, says so, and the lesson then shows the earlier responses', async ({ signedInApp: app, standIn }) => {
    // Puts a page underneath, so that closing the feedback page has somewhere to return to.
    await openRoute(app.navigator, '/dev-viewers', {}, 'all');
    const c = await openController(app.navigator, FeedbackController, '/feedback', { feedbackdata: QUESTIONS, lessonid: 'l-feedback' });
    c.rate(0, 4);
    c.choose(1, 'Too fast');
    await c.submitResponse();
    expect(pageNames(app.navigator)).toEqual(['/dev-viewers']);
    expect(app.basics.snack).toMatchObject({ message: FEEDBACK_SENT });
    const [post] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/cmn/feedbackresponse');
    expect(post.body).toEqual([record('fq-rating', 4), record('fq-pace', 'Too fast')]);
    const again = open(app);
    await again.getfeedbackresponse();
    expect(again.previousResponses.map(previousRow)).toEqual([
      { question: 'How would you rate this lesson?', chosen: '4', comment: '' },
      { question: 'How was the pace?', chosen: 'Too fast', comment: '' },
    ]);
  });

  it('earlier responses of an answered lesson come as a table, a missing title as "NA"', async ({ signedInApp: app }) => {
    const c = open(app, app.session.user, 'l-answered');
    await c.getfeedbackresponse();
    expect(c.previousResponses.map(previousRow).map((r) => [r.question, r.chosen])).toEqual([
      ['How would you rate this lesson?', '4'],
      ['How was the pace?', 'Just right'],
      ['NA', 'Yes'],
    ]);
  });

  // The first list passes as a list, but its entries 1, 'x' and null are filtered out and nothing
  // remains to show. The second holds a proper record, yet only status 200 is accepted here,
  // unlike the enquiry lists.
  it.for([
    ['a list of what are not response records keeps the form', { status: 200, body: [1, 'x', null] }, undefined],
    ['earlier responses under another status keep the form, silently', { status: 500, body: [{ feedbackQs: { title: 'Old' }, chosenOption: '4' }] }, undefined],
    ['no answer keeps the form and names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('%s', async ([, fault, message], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/cmn/feedbackresponse', ...fault });
    const c = open(app, app.session.user, 'l-answered');
    await c.getfeedbackresponse();
    expect(c.previousResponses).toEqual([]);
    // With no snackbar, snack is null and the optional access gives undefined, which is what the
    // silent rows expect.
    expect(app.basics.snack?.message).toBe(message);
  });

  it.for([
    ['another student\'s records are refused with the message', { id: 'u-ravi' }, undefined, "Responses cannot be sent for another student"],
    ['a refusal without a message says "Something Went Wrong"', undefined, { path: '/api/cmn/feedbackresponse', status: 500 }, SOMETHING_WRONG],
    ['no answer names the connection', undefined, { path: '/api/cmn/feedbackresponse', drop: true }, NO_CONNECTION],
  ] as const)('%s and the form stays', async ([, user, fault, message], { signedInApp: app, standIn }) => {
    if (fault) await standIn.fault(fault);
    await openRoute(app.navigator, '/feedback', { feedbackdata: QUESTIONS, lessonid: 'l-feedback' }, 'all');
    const c = open(app, user ?? app.session.user);
    c.rate(0, 2);
    await c.submitResponse();
    expect(app.basics.snack).toMatchObject({ message });
    expect(pageNames(app.navigator)).toEqual(['/feedback']);
    // The record is still there after the failure, so the same answers can be sent again.
    expect(c.body).toHaveLength(1);
  });

  it('the stand-in refuses an empty list', async ({ signedInApp: app }) => {
    // Calls the API directly to pin down the refusal that the empty submission above relies on.
    expect((await app.api.responsefeebacks([])).status).toBe(400);
  });
});
