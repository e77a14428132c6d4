import { StyleSheet } from 'react-native';

// react-native-web compiles each style of a `StyleSheet.create` and puts its rules on the page as the module that
// calls it loads: for a screen's chunk, the styles of every sheet, menu and modal in it before anything is drawn.
// The build hands the app this `StyleSheet` instead, whose `create` compiles a style when it is first read, which is
// when something draws with it. The values are the very objects given, as react-native-web's own `create` returns.

type Styles = Parameters<typeof StyleSheet.create>[0];

function createOnRead<T extends Styles>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = styles[key];
        StyleSheet.create({ [key]: style });
        Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: false, configurable: false });
        return style;
      },
    });
  }
  return sheet;
}

const LazyStyleSheet: typeof StyleSheet = { ...StyleSheet, create: createOnRead as typeof StyleSheet.create };

export default LazyStyleSheet;
