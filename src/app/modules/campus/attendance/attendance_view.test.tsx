// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { overlayCount } from '../../../../test/open_route';
import { Args } from '../../../core/args';
import { container, Scope } from '../../../core/container';
import { PageScopeContext } from '../../../core/use_controller';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { AttendanceBinding } from './attendance_binding';
import { AttendanceController } from './attendance_controller';
import { AttendanceView } from './attendance_view';

// Replaces the viewer with a spy, so the click can be checked by its arguments without opening a
// real viewer. Vitest hoists this call above the imports, so the view gets the spy as well.
vi.mock('../../../widgets/pdf_viewer', () => ({ openPdfViewer: vi.fn(async () => undefined) }));

describe('the report button', () => {
  afterEach(() => {
    // Unmounts the page; clearing the mocks next drops recorded calls, which would otherwise add
    // up in the following case's exact comparison.
    cleanup();
    vi.clearAllMocks();
  });

  it.for([
    ['the report\'s link', undefined, /\/stand-in\/reports\/attendance-u-asha\.pdf$/, undefined],
    ['the empty link, untold again, when no report came', { status: 200, body: {} }, /^$/, SOMETHING_WRONG],
  ] as const)('opens the viewer, untitled, at %s', async ([, fault, link, told], { signedInApp: app, standIn }) => {
    // Set before rendering, since the page starts asking for its data once its controller is
    // ready.
    if (fault) await standIn.fault({ path: '/api2/pdf/create', ...fault });
    // the page's own scope under the app scope, as the navigator gives it
    const page = new Scope(container);
    // Has to run before the render, because the view looks up its controller in this scope.
    AttendanceBinding(page, new Args());
    render(
      <PageScopeContext.Provider value={page}>
        <AttendanceView />
      </PageScopeContext.Provider>,
    );
    // the start's loader closes once the report's answer is in
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    const c = page.find(AttendanceController);
    expect(c.reportLink).toMatch(link);
    // Kept by reference, so the last check can tell that the click raised no fresh message, not
    // even one with the same text.
    const snack = app.basics.snack;
    expect(snack?.message).toBe(told);
    fireEvent.click(screen.getByRole('button', { name: 'View Attendance Report' }));
    expect(vi.mocked(openPdfViewer).mock.calls).toEqual([[c.reportLink, '']]);
    expect(app.basics.snack).toBe(snack);
    page.dispose();
  });
});
