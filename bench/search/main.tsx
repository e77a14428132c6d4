// The search home typed into, over 20 stored keywords and a server stand-in that counts suggestion requests,
// beside a bare text input that echoes what is typed: how many requests a typed word sends, and the time from a
// keystroke to the narrowed list (or the echo) on screen.
import '../viewLayers';
import { useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { updateUser } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import { configureStore } from '@/app/store';
import { setI18nConfig } from '@/i18n';
import { setSearchDeps } from '@/features/search/deps';
import { HISTORY_SHOWN, narrowHistory } from '@/features/search/searchHistory';
import { SearchAllScreenScreen } from '@/features/search/screens/SearchAllScreenScreen';

const ME = 'u-bench';
/**
 * Grows the word one character at a time: 'phu quoc' gives 'p', 'ph' and so on, 8 strings. With
 * the 9 of 'nha trang' and the three others, that makes the 20 keywords.
 */
const prefixes = (word: string) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
// Every prefix of the two words typed, so that each keystroke narrows the list anew, and three others.
const KEYWORDS = [...prefixes('nha trang'), ...prefixes('phu quoc'), 'Huế', 'Huế 2', 'Huế 3'].reverse();

setI18nConfig('vi');
const store = configureStore(() => (next) => (action) => next(action));
store.dispatch(updateUser({ _id: ME, fullName: 'Bench' }));
/**
 * Counted as a query starts, before its 30 ms wait, so a request still unanswered when the figures
 * are read is included.
 */
let suggestionRequests = 0;
const events = new Subject<BusEvent>();
setSearchDeps({
  api: {
    query: async () => {
      suggestionRequests += 1;
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { data: { searchSuggestions: { posts: [], users: [], places: [{ text: 'suggested' }] } } };
    },
    mutation: async () => ({ data: {} }),
  },
  storage: {
    // Whatever key is asked for, the answer is one record under ME, the id of the user dispatched
    // above. Saves are dropped, so every mount reads KEYWORDS again.
    getArray: async <T,>() => [{ _id: ME, data: KEYWORDS }] as T[],
    saveArray: () => undefined,
  },
  bus: { events: events.asObservable(), post: (event) => events.next(event as BusEvent) },
  navigation: { navigate: () => undefined, push: () => undefined, pop: () => undefined },
  overlays: { showAlert: () => undefined, showLoading: () => undefined, hideLoading: () => undefined },
});

const Stack = createNativeStackNavigator();
const container = document.getElementById('root')!;
let root: Root | undefined;

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SearchAllScreen" component={SearchAllScreenScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

function Bare() {
  const [text, setText] = useState('');
  return (
    <View style={styles.fill}>
      <TextInput testID="search-header-input" value={text} onChangeText={setText} style={styles.input} />
      <Text testID="bare-echo">{text}</Text>
    </View>
  );
}

/**
 * The old tree goes before a new root takes the same container, so each pass starts from fresh
 * component state.
 */
function mount(element: ReactElement) {
  root?.unmount();
  root = createRoot(container);
  root.render(element);
}

/**
 * Test ids ending in '-remove' share the 'search-item-' prefix; left in, they would count as rows
 * and break the comparison.
 */
const rowsShown = () =>
  [...document.querySelectorAll('[data-testid="search-list"] [data-testid^="search-item-"]')]
    .filter((el) => !el.getAttribute('data-testid')!.endsWith('-remove'))
    .map((el) => el.textContent ?? '');
const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

// Each keystroke, from its keydown to the first frame that shows its result.
let delays: number[] = [];
let watching: 'app' | 'bare' = 'app';
window.addEventListener(
  'keydown',
  (event) => {
    if (event.key.length !== 1) return;
    const input = document.querySelector<HTMLInputElement>('[data-testid="search-header-input"]');
    if (!input) return;
    const start = performance.now();
    // This listener captures on window, so it runs before the input takes the key: with 'nh' in
    // the field and 'a' pressed, this is 'nha'. That holds as long as the caret stands at the end
    // of the text.
    const expected = input.value + event.key;
    const shown = () =>
      watching === 'bare'
        ? document.querySelector('[data-testid="bare-echo"]')?.textContent === expected
        : same(rowsShown(), narrowHistory(KEYWORDS, expected).slice(0, HISTORY_SHOWN));
    // Looks once per frame until the screen matches, so a delay includes the wait for the frame
    // that finds it.
    const check = () => (shown() ? delays.push(performance.now() - start) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  },
  true,
);

/**
 * Clears both figures before mounting, then waits frame by frame. The app is ready once the
 * untyped list has HISTORY_SHOWN rows, so typing starts only after the stored keywords are in;
 * with fewer keywords than that, the wait would not end.
 */
async function open(kind: 'app' | 'bare') {
  watching = kind;
  delays = [];
  suggestionRequests = 0;
  mount(kind === 'app' ? <App /> : <Bare />);
  const ready = () =>
    kind === 'bare' ? document.querySelector('[data-testid="bare-echo"]') : rowsShown().length === HISTORY_SHOWN;
  while (!ready()) await new Promise((resolve) => requestAnimationFrame(resolve));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { height: 36, borderWidth: 1 },
});

declare global {
  interface Window {
    __searchBench: { open: typeof open; figures(): { delays: number[]; requests: number } };
  }
}
// A function, because open() replaces the delays array: both values are read at the time of
// asking.
window.__searchBench = { open, figures: () => ({ delays, requests: suggestionRequests }) };
// Set last, since the driver waits for this flag before it calls __searchBench.
document.body.dataset.ready = '1';
