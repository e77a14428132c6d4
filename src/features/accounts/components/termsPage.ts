import { Config } from '@/config';

export interface TermsSettings {
  /** Addresses of the Vietnamese and the English terms page. */
  pages: readonly string[];
  /** Origin of the app itself. */
  appOrigin: string;
  /** A development build also shows the configured pages over plain http. */
  development: boolean;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function withoutFragment(url: URL): string {
  return url.href.slice(0, url.href.length - url.hash.length);
}

function currentSettings(): TermsSettings {
  return {
    pages: [Config.PRIVACY_VI, Config.PRIVACY_EN],
    appOrigin: typeof window !== 'undefined' ? window.location.origin : '',
    development: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

/**
 * Whether the terms view may show an address: the configured terms pages themselves (over https, on the app's own
 * origin, or in a development build), and any https page of the terms hosts other than the app's own host. Every
 * other address is opened outside the app.
 */
export function isTermsAddress(address: string, settings: TermsSettings = currentSettings()): boolean {
  const target = parse(address);
  if (!target) return false;
  const pages = settings.pages.map(parse).filter((page): page is URL => page !== null);
  const exact = pages.some((page) => withoutFragment(page) === withoutFragment(target));
  if (exact && (target.protocol === 'https:' || target.origin === settings.appOrigin || settings.development)) {
    return true;
  }
  if (target.protocol !== 'https:' || target.username || target.password) return false;
  // On the app's own host only the exact pages: the rest of it is the app, not terms.
  const appHost = parse(settings.appOrigin)?.host;
  return pages.some((page) => page.protocol === 'https:' && page.host === target.host && page.host !== appHost);
}

// Text sizes, in CSS px, applied in order after the page has loaded; a later step wins for an element that two steps
// reach. The first step is the first level-1 heading alone; a page without one keeps its own sizes.
export type TextSizeSteps = readonly (readonly [selector: string, size: number])[];

export const ANDROID_TEXT_SIZES: TextSizeSteps = [
  ['h1', 30],
  ['p', 18],
  ['span', 18],
  ['ol li', 18],
  ['ol li b', 22],
  ['ul li', 18],
  ['ul li b', 18],
  ['p b', 18],
  ['strong', 22],
];

export const IOS_TEXT_SIZES: TextSizeSteps = [
  ['h1', 72],
  ['p', 40],
  ['li', 45],
  ['ul li', 40],
  ['strong', 45],
];

/** The script the terms view runs inside the page to enlarge its text. */
export function textSizeScript(steps: TextSizeSteps): string {
  const [[headingSelector, headingSize], ...rest] = steps;
  return [
    `var heading = document.querySelector(${JSON.stringify(headingSelector)});`,
    'if (heading) {',
    `  heading.style.fontSize = ${JSON.stringify(`${headingSize}px`)};`,
    `  ${JSON.stringify(rest)}.forEach(function (step) {`,
    '    var found = document.querySelectorAll(step[0]);',
    "    for (var i = 0; i < found.length; i++) found[i].style.fontSize = step[1] + 'px';",
    '  });',
    '}',
  ].join('\n');
}
