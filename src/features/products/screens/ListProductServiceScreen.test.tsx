/*
 * Checks what an owner and a visitor see on the catalogue screen and which requests their actions
 * send. `open` builds a new world, signs the viewer in, selects the page in the store, sets the
 * answers and only then draws, because the lists send their requests as soon as they mount. The
 * tests then press elements, flush, and compare `asked()`, the list requests in the order they
 * were sent.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { updatePageSelected } from '@/app/actions';
import { resetProductsDeps } from '../deps';
import { product, productsWorld, value, type ProductsWorld } from '../testing';
import { ListProductServiceScreen } from './ListProductServiceScreen';
import { screenTestSetup } from '@/foundation/components/testing/screenTestSetup';

vi.mock('@/app/api/ApiService', async () => (await import('../testingApi')).apiServiceStandIn());
vi.mock('@/app/navigation/NavigationService', async () => (await import('../testingApi')).navigationStandIn());

let world: ProductsWorld;
/**
 * Ownership follows from the viewer id: 'owner' gets the owner's view of this page, 'me' the
 * visitor's.
 */
const PAGE = { _id: 'pg-sea', name: 'Sea Breeze Hotel', owner: { _id: 'owner' } };

function open(viewer: string) {
  world = productsWorld(viewer);
  world.store.dispatch(updatePageSelected(PAGE));
  // The product id repeats the query: status TOTAL with text `ri` gives `TOTAL-ri`, so a row's
  // test id tells which request filled the list.
  world.server.on('pageProducts', (variables) =>
    value('pageProducts', { total: 1, data: [product(`${variables?.status}-${variables?.q ?? ''}`)] }),
  );
  world.server.on('pageProductOverview', value('pageProductOverview', { total: 12, pinned: 2, blocked: 0 }));
  // `admin: true` is passed for both viewers; the screen reads only `page` from its params, so
  // this flag gives a visitor nothing.
  world.draw(<ListProductServiceScreen route={{ params: { page: PAGE, item: [], admin: true } }} />);
}
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; `act` applies
 * the resulting state changes before the test goes on.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const asked = () =>
  world.server.sent('pageProducts').map((v) => `${v?.status} "${v?.q}" ${(v?.filter as string[]).join('+')}`);

screenTestSetup(resetProductsDeps, ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);

describe('the owner', () => {
  it('gets the add button, three tabs, the counts and four lists loaded at once', async () => {
    open('owner');
    await flush();
    expect(screen.getByText('Product & Service')).toBeTruthy();
    // The status segments carry the tab role too, so seven labels come back: three tabs, then four
    // segments.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Dashboard',
      'Products',
      'Orders',
      'All',
      'Available',
      'Blocked',
      'Hidden',
    ]);
    const figures = ['total', 'pinned', 'blocked'].map((f) => screen.getByTestId(`catalogue-dashboard-${f}`));
    // None is a figure too.
    expect(figures.map((figure) => figure.textContent)).toEqual(['12', '2', '0']);
    expect(asked()).toEqual([
      'TOTAL "" HOTEL+TOUR',
      'AVAILABLE "" HOTEL+TOUR',
      'BLOCKED "" HOTEL+TOUR',
      'HIDDEN "" HOTEL+TOUR',
    ]);
    await press('catalogue-add');
    expect(world.navigation.navigate).toHaveBeenCalledWith('AddProductAndServiceScreen', { page: PAGE });
  });

  it('reloads the counts each time the dashboard tab is pressed, not for another tab', async () => {
    open('owner');
    await flush();
    await press('catalogue-tab-1');
    await press('catalogue-tab-2');
    // Mounting sent this one request; the two presses on tab 0 make three, though the second finds
    // that tab already selected.
    expect(world.server.sent('pageProductOverview')).toHaveLength(1);
    await press('catalogue-tab-0');
    await press('catalogue-tab-0');
    await flush();
    expect(world.server.sent('pageProductOverview')).toEqual([
      { pageId: 'pg-sea' },
      { pageId: 'pg-sea' },
      { pageId: 'pg-sea' },
    ]);
  });

  it('applies text, kind and segment to the list shown only, with the values in force', async () => {
    open('owner');
    await flush();
    const before = world.server.sent('pageProducts').length;
    await act(async () => void fireEvent.change(screen.getByTestId('catalogue-search'), { target: { value: 'r' } }));
    await act(async () => void fireEvent.change(screen.getByTestId('catalogue-search'), { target: { value: 'ri' } }));
    await press('catalogue-kind');
    await press('catalogue-kind-1');
    // The selected segment pressed again sends nothing.
    await press('catalogue-status-TOTAL');
    await press('catalogue-status-HIDDEN');
    await press('catalogue-kind');
    await press('catalogue-kind-2');
    await press('catalogue-status-TOTAL');
    await flush();
    // Text and kind are shared by the segments: HIDDEN asks with the `ri` and TOUR chosen under
    // TOTAL, and going back to TOTAL asks again with HOTEL.
    expect(asked().slice(before)).toEqual([
      'TOTAL "r" HOTEL+TOUR',
      'TOTAL "ri" HOTEL+TOUR',
      'TOTAL "ri" TOUR',
      'HIDDEN "ri" TOUR',
      'HIDDEN "ri" HOTEL',
      'TOTAL "ri" HOTEL',
    ]);
    expect(screen.getByTestId('catalogue-row-TOTAL-ri')).toBeTruthy();
  });
});

describe('a visitor', () => {
  it('sees the list of all products with search and kinds, and nothing of the owner', async () => {
    open('me');
    await flush();
    expect(screen.queryByTestId('catalogue-add')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('catalogue-dashboard')).toBeNull();
    expect(screen.getByTestId('catalogue-search')).toBeTruthy();
    expect(asked()).toEqual(['TOTAL "" HOTEL+TOUR']);
    expect(world.server.sent('pageProductOverview')).toEqual([]);
  });
});
