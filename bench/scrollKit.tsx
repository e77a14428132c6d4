// Shared steps of the benches that scroll a screen against the development server: requests with a session token,
// frames, mounting a registered component, the scroll to a row with its longest task, and a plain list to compare.
import './documents';
import { print, type DocumentNode } from 'graphql';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SenderResult } from '@/api/senders/api';

/** The API facade of a bench page: GraphQL over HTTP as the member with this session token. */
export function benchApi(token: string) {
  const request = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: print(document), variables }),
    });
    return (await response.json()) as SenderResult;
  };
  return { query: request, mutation: request } as never;
}

export const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export async function until(check: () => boolean, frames = 3000): Promise<void> {
  for (let i = 0; i < frames && !check(); i++) await frame();
}

export function mount(name: string) {
  const root = document.getElementById('root')!;
  root.replaceChildren();
  return AppRegistry.runApplication(name, { rootTag: root });
}

/** Scrolls a screen a frame until `done`; the longest task, or gap between frames, on the way. */
export async function scrollUntil(element: HTMLElement, done: () => boolean): Promise<number> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longest = 0;
  let last = performance.now();
  for (let i = 0; i < 5000 && !done(); i++) {
    element.scrollTop += element.clientHeight;
    element.dispatchEvent(new Event('scroll'));
    await frame();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  for (let i = 0; i < 10; i++) await frame();
  observer.disconnect();
  return Math.max(longest, ...longTasks);
}

/** Whether the row is in the document with its top inside the window. */
export const shown = (selector: string) => {
  const row = document.querySelector(selector);
  return row !== null && row.getBoundingClientRect().top < window.innerHeight;
};

function PlainList({ count }: { count: number }) {
  return (
    <ScrollView testID="plain-list" style={phoneStyles.phone}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`plain-row-${i}`} style={styles.plainRow}>
          <Text>{`Chuyến đi ${i}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The longest task of a plain list of `count` rows scrolled the same way. */
export async function plainScroll(count: number): Promise<number> {
  AppRegistry.registerComponent('PlainBench', () => () => <PlainList count={count} />);
  mount('PlainBench');
  await until(() => Boolean(document.querySelector(`[data-testid="plain-row-${count - 1}"]`)));
  for (let i = 0; i < 10; i++) await frame();
  const list = document.querySelector<HTMLElement>('[data-testid="plain-list"]')!;
  const longestMs = await scrollUntil(list, () => shown(`[data-testid="plain-row-${count - 1}"]`));
  document.getElementById('root')!.replaceChildren();
  return longestMs;
}

export const phoneStyles = StyleSheet.create({ phone: { width: 390, height: 844 } });

const styles = StyleSheet.create({
  plainRow: { height: 600, padding: 12, borderBottomWidth: 8, borderBottomColor: '#E5E5E5' },
});
