// The flag pictures as files: one SVG per ISO 3166-1 code, from the flag-icons package, never inlined into the
// scripts. Only this module names them, and it loads when the first flag is drawn.
const files = import.meta.glob('../../../node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
  exhaustive: true,
}) as Record<string, string>;

/** Address of each flag picture by upper-case two-letter code. */
export const FLAG_FILES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(files).flatMap(([path, url]) => {
      const code = /\/([a-z]{2})\.svg$/.exec(path)?.[1];
      return code ? [[code.toUpperCase(), url]] : [];
    }),
  ),
);
