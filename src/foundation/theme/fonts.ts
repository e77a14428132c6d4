// Font families by role. The family names are the ones styles across the app refer to; in the browser they are
// registered below as faces over freely licensed fonts already present on the machine (no font is bundled).
export const Fonts = {
  BOLD: 'SFProText-Bold',
  LIGHT: 'SFProText-Light',
  REGULAR: 'SFProText-Regular',
  SEMIBOLD: 'SFProText-Semibold',
  ICE: 'iCielCrocante',
} as const;

export type FontKey = keyof typeof Fonts;

const localFaces: Record<FontKey, string[]> = {
  BOLD: [
    'Noto Sans Bold',
    'NotoSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'Arial Bold',
  ],
  LIGHT: [
    'Noto Sans Light',
    'NotoSans-Light',
    'DejaVu Sans ExtraLight',
    'DejaVuSans-ExtraLight',
    'Liberation Sans',
    'Arial',
  ],
  REGULAR: ['Noto Sans', 'NotoSans-Regular', 'DejaVu Sans', 'DejaVuSans', 'Liberation Sans', 'Arial'],
  SEMIBOLD: [
    'Noto Sans SemiBold',
    'NotoSans-SemiBold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'Arial Bold',
  ],
  ICE: [
    'DejaVu Sans Condensed Bold',
    'DejaVuSansCondensed-Bold',
    'Noto Sans Display Bold',
    'Noto Sans Bold',
    'DejaVu Sans Bold',
  ],
};

export const FONT_FACE_STYLE_ID = 'zolva-font-faces';

export function fontFaceCss(): string {
  return (Object.keys(Fonts) as FontKey[])
    .map((key) => {
      const src = localFaces[key].map((name) => `local("${name}")`).join(', ');
      return `@font-face { font-family: "${Fonts[key]}"; src: ${src}; font-display: swap; }`;
    })
    .join('\n');
}

/**
 * Puts a rule sheet on the page once, under its id: a second call (or a second copy of the module) finds the tag and
 * stops. `first`: ahead of the sheets already there, so that later ones decide where they differ.
 */
export function installPageStyle(id: string, css: () => string, doc: Document | undefined, first = false): void {
  if (!doc || doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css();
  if (first) doc.head.prepend(style);
  else doc.head.appendChild(style);
}

// Adds the face rules to the page once.
export function installFontFaces(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  installPageStyle(FONT_FACE_STYLE_ID, fontFaceCss, doc);
}
