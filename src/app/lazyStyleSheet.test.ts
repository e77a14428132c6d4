/*
 * Reads styles from a lazily compiled sheet and watches the text of react-native-web's page sheet
 * for the moment their rules appear. That page sheet is shared by the tests, so those that look
 * for new rules use colours of their own.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import LazyStyleSheet from './lazyStyleSheet';

// react-native-web's own sheet, with what React Native's types leave out.
const Sheet = StyleSheet as typeof StyleSheet & {
  getSheet(): { textContent: string };
  resolve(style: unknown): [string, unknown];
};
const rules = () => Sheet.getSheet().textContent;

describe('a style sheet compiled as it is read', () => {
  it('puts a style on the page when it is first read, as the very object given, resolved to classes', () => {
    const given = { drawn: { color: 'rgb(1, 2, 3)' }, notDrawn: { color: 'rgb(4, 5, 6)' } };
    const sheet = LazyStyleSheet.create(given);
    expect(Object.keys(sheet)).toEqual(['drawn', 'notDrawn']);
    // react-native-web writes colours in its own form, so `rgb(1, 2, 3)` has to be looked for as
    // `rgba(1,2,3,1.00)`.
    expect(rules()).not.toContain('rgba(1,2,3,1.00)');

    expect(sheet.drawn).toBe(given.drawn);
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).not.toContain('rgba(4,5,6,1.00)');
    const [className, inline] = Sheet.resolve(sheet.drawn);
    expect(className).toMatch(/^r-/);
    // Null means that nothing was left over to be drawn as an inline style.
    expect(inline).toBeNull();
  });

  it('leaves a style that is never read off the page, and reading it twice compiles it once', () => {
    const sheet = LazyStyleSheet.create({ once: { color: 'rgb(7, 8, 9)' } });
    const before = rules().length;
    void sheet.once;
    const after = rules().length;
    // The first read replaced the getter with the plain value, so this one no longer reaches
    // `StyleSheet.create`.
    void sheet.once;
    expect(after).toBeGreaterThan(before);
    expect(rules().length).toBe(after);
  });

  it('offers the rest of the style sheet as it is', () => {
    expect(LazyStyleSheet.flatten([{ margin: 1 }, { padding: 2 }])).toEqual({ margin: 1, padding: 2 });
    expect(LazyStyleSheet.absoluteFill).toBe(StyleSheet.absoluteFill);
    expect(LazyStyleSheet.hairlineWidth).toBe(StyleSheet.hairlineWidth);
  });
});
