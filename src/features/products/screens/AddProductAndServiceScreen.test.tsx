/*
 * Drives the product form as a member would and checks the upload requests it dispatches and the
 * lines the test world logs. Each test starts with open, which builds a new world, records the
 * dispatched actions and draws the screen. Text goes in through change events, while pictures go
 * in through the callback that the screen passes along when it pushes the chooser. Time moves only
 * through wait, so two presses with no wait between them fall within the save guard.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PickedMedia, UploadRequest } from '@/app/store/records';
import { resetProductsDeps } from '../deps';
import { product, productsWorld, type ProductsWorld } from '../testing';
import { AddProductAndServiceScreen, SAVE_GUARD_MS } from './AddProductAndServiceScreen';
import { screenTestSetup } from '@/foundation/components/testing/screenTestSetup';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@/app/navigation/NavigationService', async () => (await import('../testingApi')).navigationStandIn());

let world: ProductsWorld;
const page = { _id: 'pg-sea', name: 'Sea Breeze Hotel', owner: { _id: 'me' } };
const shot = (n: number): PickedMedia => ({ uri: `blob:x/${n}`, type: 'image/jpeg', width: 800, height: 600 });

/**
 * Replaces the shared world, so the helpers below act on the screen opened last. The dispatch is
 * wrapped before drawing, so the screen picks up the recording one, and each action is still
 * passed on to the real store. The returned requests function filters the record when called, so
 * it also sees actions dispatched after open returned.
 */
function open(params: Record<string, unknown>) {
  world = productsWorld('me');
  const dispatched: unknown[] = [];
  const dispatch = world.store.dispatch;
  world.store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof dispatch;
  world.draw(<AddProductAndServiceScreen route={{ params }} />);
  return {
    requests: () =>
      dispatched
        .filter((a) => (a as { type: string }).type === 'WATCH_UPLOADING')
        .map((a) => (a as { payload: UploadRequest }).payload),
  };
}
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Gives the params of the latest push, or undefined when nothing has been pushed yet.
 */
const pushed = () => (world.navigation.push.mock.calls.at(-1) as unknown[] | undefined)?.[1];

/** Opens the chooser from the add tile and hands back what it would. */
async function choose(list: PickedMedia[], appended?: boolean) {
  await press('product-pictures-add');
  // The press must come first: updatePhotos exists only in the params of the push it causes.
  const params = pushed() as {
    updatePhotos(list: PickedMedia[], appended?: boolean): void;
  };
  await act(async () => params.updatePhotos(list, appended));
}

async function fill(name: string, price: string, description: string) {
  await type('product-editor-name', name);
  await type('product-editor-price', price);
  await type('product-editor-description', description);
}

screenTestSetup(resetProductsDeps, ['setTimeout', 'clearTimeout']);

describe('adding a product', () => {
  it('hands one request over with the pictures in strip order and closes with one pop', async () => {
    const { requests } = open({ page });
    expect(screen.getByText('Add product/service')).toBeTruthy();
    await choose([shot(1), shot(2)]);
    // A camera shot is added after them; the chooser opened on the strip as it is.
    await choose([shot(3)], true);
    // The last push happened before shot 3 was handed back, so its images are still the first two.
    expect(pushed()).toMatchObject({ images: [shot(1), shot(2)], goCreate: false });
    // The name is sent without its outer spaces. The typed 1,850,000 is regrouped to 1.850.000 in
    // the field and leaves as the number 1850000.
    await fill('  Deluxe ocean view room ', '1,850,000', 'Sea view, breakfast for two.');
    expect((screen.getByTestId('product-editor-price') as HTMLInputElement).value).toBe('1.850.000');
    await press('product-editor-kind');
    await press('product-editor-kind-HOTEL');
    await press('product-editor-save');
    expect(requests()).toEqual([
      expect.objectContaining({
        title: 'Deluxe ocean view room',
        price: 1_850_000,
        type: 'HOTEL',
        pageId: 'pg-sea',
        triggerType: 'POST_ON_PAGE',
        images: [shot(1), shot(2), shot(3)],
        isCreateProductService: true,
      }),
    ]);
    // Opening the chooser logs push lines too, so they are dropped before checking that one pop,
    // and no alert, remains.
    expect(world.log.filter((line) => !line.startsWith('push'))).toEqual(['pop']);
  });

  it("a gallery choice replaces the strip, and a tile's mark takes its picture out", async () => {
    const { requests } = open({ page });
    await choose([shot(1), shot(2)]);
    // Without the appended flag [4] takes the place of [1, 2]; appending gives [4, 5], and
    // removing index 0 leaves [5].
    await choose([shot(4)]);
    await choose([shot(5)], true);
    await press('product-pictures-0-remove');
    await fill('Deluxe ocean view room', '0', 'Sea view, breakfast for two.');
    await press('product-editor-save');
    expect(requests()[0]).toMatchObject({ images: [shot(5)], price: 0 });
  });

  it('a refused press alerts once; a second press within the guard does nothing, one after it checks again', async () => {
    const { requests } = open({ page });
    await press('product-editor-save');
    // The form is still empty, so only the guard explains why there is no second alert.
    await press('product-editor-save');
    expect(world.log).toEqual(['alert add_product_service.validate_image']);
    await wait(SAVE_GUARD_MS);
    await choose([shot(1)]);
    // With a picture and a name in place the check gets as far as the price, and 1000000001 is
    // refused as too high.
    await fill('Deluxe ocean view room', '1.000.000.001', 'Sea view, breakfast for two.');
    await press('product-editor-save');
    expect(world.log.at(-1)).toBe('alert add_product_service.validate_price_max');
    expect(requests()).toEqual([]);
  });

  it('an accepted press is not repeated by a quick second one', async () => {
    const { requests } = open({ page });
    await choose([shot(1)]);
    await fill('Deluxe ocean view room', '450000', 'Sea view, breakfast for two.');
    await press('product-editor-save');
    await press('product-editor-save');
    expect(requests()).toHaveLength(1);
    expect(world.log.filter((line) => line === 'pop')).toHaveLength(1);
  });
});

describe('editing a product', () => {
  it('opens filled, offers no kind, and sends the kept ids, the new pictures and the product', async () => {
    const item = product('p1', {
      type: 'HOTEL',
      price: 0,
      medias: [
        { _id: 'm1', uri: 'http://x/1.jpg', type: 'PHOTO' },
        { _id: 'm2', uri: 'http://x/2.jpg', type: 'PHOTO' },
      ],
    });
    const { requests } = open({ page, item, triggerType: 'PRODUCT_DETAIL' });
    // Lets timers that are already due run before the filled form is read.
    await wait(0);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId('product-editor-kind')).toBeNull();
    expect((screen.getByTestId('product-editor-name') as HTMLInputElement).value).toBe(item.title);
    // A price of 0 opens empty, so the price must be typed again.
    await press('product-editor-save');
    expect(world.log).toEqual(['alert add_product_service.validate_price']);
    // The refused press closed the guard as well, so without this wait the next save would be
    // ignored.
    await wait(SAVE_GUARD_MS);
    // Takes out m1. The kept m2 then travels as an id in oldMediaIds, and only the new shot 7 goes
    // into images.
    await press('product-pictures-0-remove');
    await choose([shot(7)], true);
    await type('product-editor-price', '990000');
    await press('product-editor-save');
    expect(requests()).toEqual([
      expect.objectContaining({
        type: 'HOTEL',
        price: 990_000,
        triggerType: 'PRODUCT_DETAIL',
        images: [shot(7)],
        oldMediaIds: ['m2'],
        postId: 'p1',
        isEdit: true,
      }),
    ]);
  });
});
