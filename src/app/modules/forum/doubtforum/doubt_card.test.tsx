// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/container';
import { DoubtCard, type CardKind } from './doubt_card';

// The container is shared by the whole module, so anything registered during one case would still
// be there in the next.
beforeEach(() => {
  container.reset();
});

describe('doubt cards', () => {
  const asha = { firstName: 'Asha', lastName: 'Verma' };
  // Each row gives a title, the kind, the fields laid over a base doubt and what the card must
  // show. A null chip means there is no chip at all, while '' means a chip without text.
  it.each<[string, CardKind, object, { name: string; chip: string | null; count: string; status: string; picture: RegExp }]>([
    ['own, solved, with subject', 'mine', { user: { ...asha, profileImg: 'https://x.example/a.png' }, subject: { name: 'Polity' }, totalReplies: 2, typeParams: { solStatus: true } }, { name: 'You', chip: 'Polity', count: '2 Answers', status: 'Solved', picture: /x\.example\/a\.png$/ }],
    ['own, no subject, "NA" picture, no count', 'mine', { user: { ...asha, profileImg: 'NA' }, typeParams: { solStatus: false } }, { name: 'You', chip: 'NA', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['own, subject without a name, no typeParams', 'mine', { user: asha, subject: {} }, { name: 'You', chip: 'NA', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['public, "NA" picture asked as an address', 'public', { user: { firstName: 'Neha', lastName: 'Singh', profileImg: 'NA' }, subject: { name: 'History' }, totalReplies: 1 }, { name: 'Neha Singh', chip: 'History', count: '1 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
    ['public, no subject, empty picture', 'public', { user: { firstName: 'Rohan', lastName: 'Das', profileImg: '' }, typeParams: { solStatus: true } }, { name: 'Rohan Das', chip: null, count: '0 Answers', status: 'Solved', picture: /avatar\.png$/ }],
    ['public, subject without a name', 'public', { user: { firstName: 'Kavya' }, subject: {} }, { name: 'Kavya', chip: '', count: '0 Answers', status: 'UnSolved', picture: /avatar\.png$/ }],
  ])('%s', (_what, kind, record, want) => {
    // 20:00 UTC is already 01:30 on the 17th at UTC+5:30, so the expected December 16 also pins
    // the zone in which the day is worked out. The row's fields are spread last and would win over
    // the base ones.
    render(<DoubtCard kind={kind} doubt={{ id: 'q1', title: 'Writs', createdAt: '2026-12-16T20:00:00Z', ...record }} />);
    // getByRole throws when it finds several buttons, so this also holds the card to being a
    // single button.
    const card = screen.getByRole('button');
    expect(within(card).getByText(want.name)).toBeTruthy();
    expect(within(card).getByText(want.count)).toBeTruthy();
    expect(within(card).getByText(want.status)).toBeTruthy();
    expect(within(card).getByText('Wednesday, December 16, 2026')).toBeTruthy();
    // queryByTestId gives null instead of throwing; the ?? turns only a missing chip into null and
    // leaves '' as it is.
    expect(within(card).queryByTestId('subject-chip')?.textContent ?? null).toBe(want.chip);
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(want.picture);
  });
});
