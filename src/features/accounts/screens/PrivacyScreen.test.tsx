/*
 * Checks the terms screen as rendered on a navigation stack, then the address rule and the
 * text-size script by themselves. The stubbed fetch answers with a page whose heading is the
 * requested address, so the frame's srcdoc tells which page is on show. The screen tests render
 * first, let the first load end where it matters, and then send a message as if a link in the page
 * had been followed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/config';
import { RouteNames } from '@/app/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { Linking } from '@/platform/linking';
import { BRIDGE_MESSAGE } from '@/platform/webView/pageDocument';
import {
  ANDROID_TEXT_SIZES,
  IOS_TEXT_SIZES,
  isTermsAddress,
  textSizeScript,
  type TermsSettings,
  type TextSizeSteps,
} from '../components/termsPage';
import { renderStack, stackNames } from '@/test/testing';
import { Privacy } from './PrivacyScreen';

/**
 * The answer repeats the requested address both as its url and in the h1, which lets a test tell
 * one terms page from another.
 */
const fetchMock = vi.fn(async (url: string) => ({
  ok: true,
  status: 200,
  url,
  headers: new Headers({ 'content-type': 'text/html' }),
  text: async () => `<h1>${url}</h1><a href="https://elsewhere.example/">out</a>`,
}));

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
// The call log has to be emptied between tests, because one of them expects exactly one fetch.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  fetchMock.mockClear();
});

/**
 * The registration screen lies underneath so that going back has a screen to return to.
 */
async function openTerms() {
  await renderStack([{ name: RouteNames.RegisterScreen }, { name: RouteNames.PrivacyScreen }], {
    [RouteNames.PrivacyScreen]: Privacy,
  });
}

const frame = () => screen.getByTestId('privacy-web-view-frame') as HTMLIFrameElement;

/**
 * The event names the frame's own window as its source, as a message posted by the page would. The
 * frame must therefore already be rendered, and act lets the resulting state changes settle before
 * the test goes on.
 */
async function pageAsks(url: string) {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: BRIDGE_MESSAGE, action: 'navigate', url },
        source: frame().contentWindow,
      }),
    );
  });
}

describe('the terms screen', () => {
  it.each([
    ['en', Config.PRIVACY_EN, 'Terms and policies'],
    ['vi', Config.PRIVACY_VI, null],
  ])('in %s loads its own terms page under the translated header', async (locale, address, title) => {
    // The language has to be set before rendering, since the screen picks its address while
    // drawing.
    setI18nConfig(locale);
    await openTerms();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledWith(address, expect.anything()));
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the spinner until the first load ends, and not for later pages', async () => {
    setI18nConfig('en');
    // Assigned only once fetch is called, so answer() may run only after the screen has started
    // its load.
    let answer!: () => void;
    // The normal implementation is kept so that the delayed first answer still has the usual
    // content; later requests are answered without delay.
    const first = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementationOnce((url) => new Promise((resolve) => (answer = () => resolve(first(url)))));
    await openTerms();
    expect(screen.getByTestId('privacy-loading')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('privacy-loading')).toBeNull());
    // The Vietnamese page is also a terms page, so this second load happens inside the view.
    await pageAsks(Config.PRIVACY_VI);
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain(`<h1>${Config.PRIVACY_VI}</h1>`));
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
  });

  it('opens any other address outside the app and stays on the terms', async () => {
    setI18nConfig('en');
    // The mock must return a promise, because the screen chains a catch on the result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    await openTerms();
    await waitFor(() => expect(screen.queryByTestId('privacy-loading')).toBeNull());
    await pageAsks('https://elsewhere.example/');
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    // The single call is the first page's load; the refused address was never fetched.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(frame().getAttribute('srcdoc')).toContain(`<h1>${Config.PRIVACY_EN}</h1>`);
  });

  it('goes back from its header', async () => {
    await openTerms();
    fireEvent.click(screen.getByTestId('privacy-header-back'));
    expect(stackNames()).toEqual([RouteNames.RegisterScreen]);
  });
});

describe('which addresses stay in the terms view', () => {
  // The terms have a host of their own here, so other pages of that host are allowed too, such as
  // /cookies#top.
  const hosted: TermsSettings = {
    pages: ['https://terms.zolva.example/vi', 'https://terms.zolva.example/en'],
    appOrigin: 'https://app.zolva.example',
    development: false,
  };
  // The terms share the app's origin here, so only the two listed pages may stay; otherwise the
  // app itself could open inside the view.
  const sameOrigin: TermsSettings = {
    pages: ['http://127.0.0.1:5173/terms/vi.html', 'http://127.0.0.1:5173/terms/en.html'],
    appOrigin: 'http://127.0.0.1:5173',
    development: false,
  };
  const onAppHost: TermsSettings = {
    pages: ['https://app.zolva.example/terms/vi.html', 'https://app.zolva.example/terms/en.html'],
    appOrigin: 'https://app.zolva.example',
    development: false,
  };
  // A development build may serve the terms over http from another port, but only the listed pages
  // are allowed: /terms/vi.html passes and /graphql on the same port does not.
  const otherDevHost: TermsSettings = {
    pages: ['http://127.0.0.1:4000/terms/vi.html', 'http://127.0.0.1:4000/terms/en.html'],
    appOrigin: 'http://127.0.0.1:5173',
    development: true,
  };

  // The refused hosts show that the whole host name counts: one address has the terms host only in
  // its path, the other only as the beginning of a longer name. Scheme and user name count as
  // well, while an anchor does not.
  it.each<[string, TermsSettings, string, boolean]>([
    ['a terms page', hosted, 'https://terms.zolva.example/en', true],
    ['another page of the terms host', hosted, 'https://terms.zolva.example/cookies#top', true],
    ['the terms host over http', hosted, 'http://terms.zolva.example/en', false],
    ['the terms host with a user name', hosted, 'https://x@terms.zolva.example/en', false],
    ['another host', hosted, 'https://evil.example/terms.zolva.example', false],
    ['a look-alike host', hosted, 'https://terms.zolva.example.evil.example/en', false],
    ['a script address', hosted, 'javascript:alert(1)', false],
    ['a mail address', hosted, 'mailto:help@zolva.example', false],
    ['a same-origin terms page', sameOrigin, 'http://127.0.0.1:5173/terms/en.html', true],
    ['a same-origin terms page with an anchor', sameOrigin, 'http://127.0.0.1:5173/terms/vi.html#s2', true],
    ['the app itself', sameOrigin, 'http://127.0.0.1:5173/', false],
    ['another same-origin page', sameOrigin, 'http://127.0.0.1:5173/terms/other.html', false],
    ['the terms pages on the app host', onAppHost, 'https://app.zolva.example/terms/vi.html', true],
    ['another page of the app host', onAppHost, 'https://app.zolva.example/index.html', false],
    ['the configured pages of a development build', otherDevHost, 'http://127.0.0.1:4000/terms/vi.html', true],
    ['the rest of that development host', otherDevHost, 'http://127.0.0.1:4000/graphql', false],
    ['an unreadable address', hosted, 'not a url', false],
  ])('%s: %s', (_case, settings, address, allowed) => {
    expect(isTermsAddress(address, settings)).toBe(allowed);
  });
});

describe('the text-size script', () => {
  // Runs the script against the given body and returns a reader of inline sizes. An empty string
  // means the script gave that element no size of its own.
  function sizesAfter(steps: TextSizeSteps, body: string) {
    document.body.innerHTML = body;
    new Function(textSizeScript(steps))();
    const size = (id: string) => document.getElementById(id)!.style.fontSize;
    return size;
  }

  const page = `
    <h1 id="h1">Terms</h1><h1 id="h1b">Again</h1>
    <p id="p">Text <b id="pb">bold</b> <span id="span">span</span></p>
    <ol><li id="oli">one <b id="olb">bold</b></li></ol>
    <ul><li id="uli">two <b id="ulb">bold</b></li></ul>
    <strong id="strong">strong</strong>`;

  // On Android the bold text in the ordered list ends at 22px though its item has 18px, while bold
  // text in the unordered list stays at 18px. On iOS the ordered list's bold text gets no size
  // itself and inherits the item's 45px. The second h1 stays untouched on both.
  it.each<[string, TextSizeSteps, Record<string, string>]>([
    [
      'Android',
      ANDROID_TEXT_SIZES,
      {
        h1: '30px',
        h1b: '',
        p: '18px',
        pb: '18px',
        span: '18px',
        oli: '18px',
        olb: '22px',
        uli: '18px',
        ulb: '18px',
        strong: '22px',
      },
    ],
    ['iOS', IOS_TEXT_SIZES, { h1: '72px', h1b: '', p: '40px', oli: '45px', uli: '40px', strong: '45px', olb: '' }],
  ])('%s sizes, later steps winning', (_os, steps, expected) => {
    const size = sizesAfter(steps, page);
    // The id is compared along with the size so that a failure names the element.
    for (const [id, value] of Object.entries(expected)) expect([id, size(id)]).toEqual([id, value]);
  });

  // The strong element would get 22px on a page with a heading; here it stays unset, and the
  // paragraph keeps its 12px.
  it('changes nothing on a page without a level-1 heading', () => {
    const size = sizesAfter(ANDROID_TEXT_SIZES, '<p id="p" style="font-size: 12px">x</p><strong id="s">y</strong>');
    expect(size('p')).toBe('12px');
    expect(size('s')).toBe('');
  });
});
