/*
 * Checks that describeParams turns whatever a route carries into display text, with a marker for
 * what JSON cannot write.
 */
import { describe, expect, it } from 'vitest';
import { describeParams } from './PlaceholderScreen';

describe('describeParams', () => {
  const cyclic: Record<string, unknown> = { name: 'a' };
  // The object holds itself, so the replacer meets it twice: written first, marked circular the
  // second time.
  cyclic.self = cyclic;

  it.each([
    ['no parameters', undefined, '{}'],
    ['plain values', { postId: 'p1', index: 2 }, '{\n  "postId": "p1",\n  "index": 2\n}'],
    ['a callback', { onDone: () => {} }, '{\n  "onDone": "[function]"\n}'],
    ['a cycle', cyclic, '{\n  "name": "a",\n  "self": "[circular]"\n}'],
    ['a value JSON cannot write', { big: BigInt(1) }, '[unreadable]'],
  ])('shows %s without throwing', (_case, params, text) => {
    expect(describeParams(params)).toBe(text);
  });
});
