// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigator } from '../core/app_navigator';
import { Navigator, RouteTable } from '../core/navigator';
import { AppPages } from '../routes/app_pages';
import { kindRoute, StoreRebuild } from './store_rebuild';

// Unmounts the cards of each test; getByTestId throws when it finds more than one match.
afterEach(cleanup);

describe('store cards', () => {
  // The last two kinds have no case of their own and take the default page; lower-case
  // "conventional" shows that case matters.
  it.each([
    ['Test Series', '/storetestseries'],
    ['Conventional', '/storeconventional'],
    ['Postal', '/online-test'],
    ['Classroom', '/store-classroom'],
    ['Video Course', '/storedetailed'],
    ['conventional', '/storedetailed'],
  ])('a card of kind %s opens %s with the product id', (kind, route) => {
    expect(kindRoute(kind)).toBe(route);
    // A fresh navigator for each case, set before the click because the card asks for it when
    // tapped.
    const navigator = setNavigator(new Navigator(new RouteTable(AppPages)));
    render(<StoreRebuild kind={kind} products={[{ id: 'p-1', title: 'One', cost: '10' }]} />);
    fireEvent.click(screen.getByTestId('store-card'));
    expect(navigator.topPage?.route?.name).toBe(route);
    // The product id is the one value handed to the opened page.
    expect(navigator.topPage?.args.values).toEqual({ productId: 'p-1' });
  });

  it('shows "NA" for a missing title and cost, the placeholder for an empty thumb, and the price rule', () => {
    render(
      <StoreRebuild
        kind="Video Course"
        products={[
          { id: 'a', thumb: '', stream: { value: 'Civil Services' }, course: { value: 'Prelims' } },
          { id: 'b', title: 'Half', mrp: '1000', cost: '750', thumb: 'https://img.example/b.png' },
          { id: 'c', title: 'Tie', mrp: '800', cost: '799' },
        ]}
      />,
    );
    const cards = screen.getAllByTestId('store-card');
    expect(cards[0].textContent).toContain('Civil Services | Prelims');
    // textContent joins neighbouring elements without a space, so the title "NA" runs straight
    // into the price line.
    expect(cards[0].textContent).toContain('NAPrice: NA');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/digi\.png$/);
    // Without an mrp the struck-out price is left out altogether.
    expect(cards[0].querySelector('[data-testid="mrp"]')).toBeNull();
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('https://img.example/b.png');
    expect(cards[1].querySelector('[data-testid="mrp"]')?.textContent).toBe('₹1000');
    // 250 off 1000 is 25 percent, written with two decimals.
    expect(cards[1].querySelector('[data-testid="discount"]')?.textContent).toBe('(25.00% OFF)');
    // 1 off 800 is 0.125 percent, which is shown rounded as 0.13.
    expect(cards[2].querySelector('[data-testid="discount"]')?.textContent).toBe('(0.13% OFF)');
  });
});
