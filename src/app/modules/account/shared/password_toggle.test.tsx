// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Args } from '../../../core/args';
import { container, Scope } from '../../../core/container';
import type { RouteModule } from '../../../core/navigator';
import { PageScopeContext } from '../../../core/use_controller';
import { describe, expect, it } from '../../../../test/fixtures';
import { route as login } from '../login/login_view';
import { route as register } from '../register/register_view';

// Without unmounting, the second case would find two fields labelled "Enter Password", and
// getByLabelText throws on more than one match.
afterEach(cleanup);

describe('the eye at the password field', () => {
  // Unlike it.each, it.for passes the row as one argument and the test context as the second,
  // which is how the app fixture gets in.
  it.for<[string, RouteModule]>([
    ['sign-in', login as RouteModule],
    ['registration', register as RouteModule],
  ])('on the %s form shows the password while open and hides it again', ([, { view: View, binding }], { app }) => {
    void app; // the app scope the page's binding finds its clients in
    const page = new Scope(container);
    // Must run before rendering, because the view looks up its controller in this scope.
    binding?.(page, new Args());
    render(
      <PageScopeContext.Provider value={page}>
        <View />
      </PageScopeContext.Provider>,
    );
    // The same element is checked three times, so the toggle has to change its type in place.
    const field = screen.getByLabelText('Enter Password');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.getAttribute('type')).toBe('password');
    page.dispose();
  });
});
