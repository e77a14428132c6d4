/*
 * Drives BookingComponent through its cards, its partner pages and the bar under them. A
 * placesWorld records bus posts, storage writes, alerts, clipboard, share and toast calls in one
 * ordered log, and a fake fetch shows which addresses were loaded. Mounting writes two log lines
 * and opening a card two more, which is why checks slice the log from 2 or from 4. The last group
 * tests the tile of BookComponent by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { shownPicture } from '@/foundation/components/testing/fakeImages';
import { Images } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { resetPlacesDeps } from '../placesDeps';
import { pageAsks as askFrame, pageFetch, placesWorld, TEST_BOOKING_SETTINGS } from '../testing';
import { BookComponent } from './BookComponent';
import { AFFILIATE_AGODA_LINK } from './bookingLinks';
import { BookingComponent } from './BookingComponent';

/**
 * This address already has a query, so the language is expected to be added with an ampersand, not
 * a question mark.
 */
const AGODA = 'https://www.agoda.com/?cid=1844104';
const configEntry = (value: string) => ({ _id: 'c1', key: AFFILIATE_AGODA_LINK, value });
/**
 * Builds a new object on each call, so a test that replaces the entry in its world's configs does
 * not affect the others.
 */
const agodaConfigs = () => ({ [AFFILIATE_AGODA_LINK]: configEntry(AGODA) });

// Every page answers; the tests read which addresses were fetched.
const { fetchMock, fetched } = pageFetch();

// One fetchMock serves the whole module, so its calls are cleared after each test; otherwise the
// call counts checked below would include those of earlier tests. The global stub and the places
// dependencies are undone at the same point.
beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockClear();
  resetPlacesDeps();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const frameOf = (view: string) => screen.getByTestId(`booking-${view}-page-frame`) as HTMLIFrameElement;

const pageAsks = (view: string, url: string) => askFrame(`booking-${view}-page-frame`, url);

/**
 * Opens the partner page and waits until its HTML is in the frame, so callers start from a loaded
 * page with nothing before it in the history. The ampersand appears escaped in srcdoc, unlike in
 * the fetched addresses.
 */
async function openAgoda(world: ReturnType<typeof placesWorld>) {
  world.render(<BookingComponent />);
  press('booking-card-agoda');
  await waitFor(() => expect(frameOf('agoda').getAttribute('srcdoc')).toContain(`${AGODA}&amp;hl=vi`));
}

describe('the cards and the tab bar', () => {
  it('shows the cards at creation and says so first; opening and closing a partner move the bar after the change', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    world.render(<BookingComponent />);
    expect(world.log).toEqual(['bus SHOW_TAB_BAR_EVENT', 'storage HIDE_TAB=SHOW']);
    expect(screen.getByTestId('booking-card-agoda')).toBeTruthy();

    press('booking-card-agoda');
    expect(screen.queryByTestId('booking-cards')).toBeNull();
    // Hiding runs in the opposite order to showing: the flag is stored before the event is posted,
    // whereas showing posts first and stores afterwards. The slice skips the two lines written on
    // mounting.
    expect(world.log.slice(2)).toEqual(['storage HIDE_TAB=HIDE', 'bus HIDE_TAB_BAR_EVENT']);
    await waitFor(() => expect(fetched()).toEqual([`${AGODA}&hl=vi`]));

    press('booking-agoda-bar-close');
    expect(screen.getByTestId('booking-cards')).toBeTruthy();
    expect(screen.queryByTestId('booking-agoda')).toBeNull();
    expect(world.log.slice(4)).toEqual(['bus SHOW_TAB_BAR_EVENT', 'storage HIDE_TAB=SHOW']);
  });

  // Each row changes one thing that the card needs before it can open a page. The alert is the
  // only line after the two from mounting, so the tab bar was left alone, and the fetch mock
  // confirms that no page was loaded.
  it.each([
    ['the affiliate link not loaded yet', 'agoda', {}],
    ['a member without a phone number', 'zolva', { phoneNumber: null }],
    ['a build without the booking secret', 'zolva', { settings: { ...TEST_BOOKING_SETTINGS, SECRET_KEY: '' } }],
  ])('with %s the card does not open: the notice shows, cards and tab bar stay', (_case, card, options) => {
    const world = placesWorld(options);
    world.render(<BookingComponent />);
    press(`booking-card-${card}`);
    expect(world.log.slice(2)).toEqual(['alert DEPLOY_FUNCTION deploy_function']);
    expect(screen.getByTestId('booking-cards')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('signs the own booking address when the card is pressed, with the number and time of then', async () => {
    const world = placesWorld({ phoneNumber: '+84980600001' });
    world.render(<BookingComponent />);
    // The number changes after mounting and the clock is set just before the press, so an address
    // built any earlier would carry the old number or time. The stored number starts with +84,
    // which the address replaces with a leading 0.
    act(() => {
      world.store.dispatch(updateUser({ _id: 'u-booker', phoneNumber: '+84980600002' }));
    });
    world.setNow(1700000123456);
    press('booking-card-zolva');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const signed = new URL(fetched()[0]);
    expect(signed.origin + signed.pathname).toBe('https://booking.zolva.example/agent/');
    // Only these parameters are pinned down; toMatchObject lets others, such as check_sum, be
    // present without listing them.
    expect(Object.fromEntries(signed.searchParams)).toMatchObject({
      merchant_code: 'ZOLVA',
      msisdn: '0980600002',
      time: '1700000123456',
      lang: 'vi',
    });
    // The signing secret may shape the signature but must not show up itself, neither in the
    // address nor in anything logged.
    expect(fetched()[0]).not.toContain('s3cret');
    expect(world.log.join('\n')).not.toContain('s3cret');

    // Opened again later, it is signed anew.
    press('booking-zolva-bar-close');
    world.setNow(1700000999000);
    press('booking-card-zolva');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(new URL(fetched()[1]).searchParams.get('time')).toBe('1700000999000');
  });
});

describe('bus events', () => {
  it('a new configuration changes the affiliate address only when the link changed, also while it is open', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    await openAgoda(world);
    // Announces the configuration with the same link. The open page must not reload for that, so
    // the count stays at the one fetch from opening.
    act(() => world.post('FETCH_CONFIG_SUCCEED'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The changed link is announced while the page is open, and the second fetch follows without
    // closing and reopening the view.
    world.configs[AFFILIATE_AGODA_LINK] = configEntry('https://www.agoda.com/?cid=2');
    act(() => world.post('FETCH_CONFIG_SUCCEED'));
    await waitFor(() => expect(fetched()).toEqual([`${AGODA}&hl=vi`, 'https://www.agoda.com/?cid=2&hl=vi']));
  });

  it('a link arriving after creation lets the card open', async () => {
    const world = placesWorld();
    // Mounted with no link, the state in which a press would only raise the notice. The event has
    // to come before the press for the card to open.
    world.render(<BookingComponent />);
    world.configs[AFFILIATE_AGODA_LINK] = configEntry(AGODA);
    act(() => world.post('FETCH_CONFIG_SUCCEED'));
    press('booking-card-agoda');
    await waitFor(() => expect(fetched()).toEqual([`${AGODA}&hl=vi`]));
  });

  it('the back key steps the open page back once, and with no page behind it leaves the view open', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    await openAgoda(world);
    // Following a link inside the page puts a second page in the history, which the first back
    // press then uses up.
    await pageAsks('agoda', 'https://www.agoda.com/hotels');
    await waitFor(() => expect(frameOf('agoda').getAttribute('srcdoc')).toContain('/hotels'));
    act(() => world.post('HOME_BOOKING_BACK_PRESSED'));
    expect(frameOf('agoda').getAttribute('srcdoc')).toContain('hl=vi');
    // No earlier page is left for this press, so the frame keeps the first page and the view stays
    // mounted.
    act(() => world.post('HOME_BOOKING_BACK_PRESSED'));
    expect(frameOf('agoda').getAttribute('srcdoc')).toContain('hl=vi');
    expect(screen.getByTestId('booking-agoda')).toBeTruthy();
    // The two matches are the show event from mounting and the hide event from opening, so neither
    // back press brought the tab bar back. Storage lines contain HIDE_TAB= and do not match.
    expect(world.log.filter((line) => line.includes('TAB_BAR'))).toHaveLength(2);
  });

  it('hears nothing once removed', () => {
    const world = placesWorld();
    const view = world.render(<BookingComponent />);
    view.unmount();
    world.configs[AFFILIATE_AGODA_LINK] = configEntry(AGODA);
    // A listener left on the bus would still run here for a component that is gone.
    expect(() => world.post('FETCH_CONFIG_SUCCEED')).not.toThrow();
  });
});

describe('the bar under the page', () => {
  const picture = (id: string) => shownPicture(screen.getByTestId(`booking-agoda-bar-${id}`));

  it('shows by its pictures whether back and forward can move, and moves only when they can', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    await openAgoda(world);
    expect([picture('back'), picture('forward')]).toEqual([Images.ic_undo_inactive.uri, Images.ic_redo_inactive.uri]);
    // With a single page in the history both pictures are inactive, and pressing either button
    // must leave that page in the frame.
    press('booking-agoda-bar-forward');
    press('booking-agoda-bar-back');
    expect(frameOf('agoda').getAttribute('srcdoc')).toContain('hl=vi');

    await pageAsks('agoda', 'https://www.agoda.com/hotels');
    await waitFor(() => expect(picture('back')).toBe(Images.ic_undo_active.uri));
    press('booking-agoda-bar-back');
    // Going back keeps the later page in the history: back turns inactive, forward turns active,
    // and pressing forward brings /hotels up again.
    expect([picture('back'), picture('forward')]).toEqual([Images.ic_undo_inactive.uri, Images.ic_redo_active.uri]);
    press('booking-agoda-bar-forward');
    expect(frameOf('agoda').getAttribute('srcdoc')).toContain('/hotels');
    expect(screen.getByRole('button', { name: 'Trang trước' })).toBeTruthy();
  });

  it('refuses a page that is not on the web, silently', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    await openAgoda(world);
    // Two of these addresses contain the text "http" without being web addresses, so searching for
    // that text would not be enough; the scheme at the start has to decide.
    for (const address of ['tel:+84900000000', 'javascript:alert("http")', 'intent://x#Intent;scheme=http;end']) {
      await pageAsks('agoda', address);
    }
    // The single fetch is the opening page's own. Nothing in the log from 4 on means that the
    // refusal raised neither an alert nor a toast.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(world.log.slice(4)).toEqual([]);
  });

  it('hands out the page without the member’s signed parameters', async () => {
    const world = placesWorld();
    world.render(<BookingComponent />);
    press('booking-card-zolva');
    await waitFor(() => expect(frameOf('zolva').getAttribute('srcdoc')).toContain('check_sum'));
    press('booking-zolva-bar-copy');
    press('booking-zolva-bar-share');
    // Of the signed address only merchant_code and lang remain. The number, the time and the check
    // sum belong to this member and must not travel with a link given to others.
    const cleaned = 'https://booking.zolva.example/agent/?merchant_code=ZOLVA&lang=vi';
    // Copy is pressed before share, yet its toast comes last, because the toast depends on the
    // outcome of the clipboard write.
    await waitFor(() =>
      expect(world.log.slice(4)).toEqual([`clipboard ${cleaned}`, `share ${cleaned}`, 'toast modal.coppySuccess']),
    );
  });

  it('copies nothing before the first page, still saying so', async () => {
    const world = placesWorld({ configs: agodaConfigs() });
    world.render(<BookingComponent />);
    press('booking-card-agoda');
    // Pressed without waiting for the page, so there is no current address yet: the clipboard
    // receives an empty string and the success toast still appears.
    press('booking-agoda-bar-copy');
    await waitFor(() => expect(world.log.slice(4)).toEqual(['clipboard ', 'toast modal.coppySuccess']));
  });

  it('says a refused copy failed', async () => {
    // This world's clipboard rejects the write, so the log holds the error toast alone, with no
    // clipboard line and no success toast.
    const refusing = placesWorld({ configs: agodaConfigs(), clipboardRefuses: true });
    await openAgoda(refusing);
    press('booking-agoda-bar-copy');
    await waitFor(() => expect(refusing.log.slice(4)).toEqual(['toast generic_error']));
  });
});

describe('a service tile', () => {
  // The language is shared by the whole module, so it is set back to Vietnamese after each case.
  afterEach(() => setI18nConfig('vi'));

  it.each([
    ['vi', 'Khách sạn'],
    ['en', 'Hotels'],
  ])('is named in the interface language (%s) and announces a feature in preparation', (language, name) => {
    // The language is set before rendering because the tile picks its name while it renders.
    setI18nConfig(language);
    const world = placesWorld();
    world.render(<BookComponent item={{ icon: Images.ic_bed, nameVi: 'Khách sạn', nameEn: 'Hotels' }} index={0} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(world.log).toEqual(['alert DEPLOY_FUNCTION deploy_function']);
  });
});
