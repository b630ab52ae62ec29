/*
 * Tests how a failure is recognised and rebuilt after crossing a boundary that strips its class.
 * Structured cloning drops the prototype, so recognition has to work by shape as well as by
 * `instanceof`.
 */
import { describe, expect, it } from 'vitest';
import { PlatformFailure, isPlatformFailure, toPlatformFailure } from './platform-failure';

describe('isPlatformFailure', () => {
  // The plain form needs the name plus a text code and a text message; the object without a code
  // shows that the name alone is not enough.
  it.each<[string, unknown, boolean]>([
    ['an instance', new PlatformFailure('404', 'missing'), true],
    ['its cloned form', structuredClone(new PlatformFailure('404', 'missing').toData()), true],
    ['a plain Error', new Error('x'), false],
    ['an object without code', { name: 'PlatformFailure', message: 'x' }, false],
    ['null', null, false],
    ['a text', 'PlatformFailure', false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isPlatformFailure(value)).toBe(expected);
  });
});

describe('toPlatformFailure', () => {
  it('keeps code, message and details of a cloned failure', () => {
    const rebuilt = toPlatformFailure({
      name: 'PlatformFailure',
      code: 'X',
      message: 'm',
      details: { a: 1 },
    });
    expect(rebuilt).toBeInstanceOf(PlatformFailure);
    expect(rebuilt).toMatchObject({ code: 'X', message: 'm', details: { a: 1 } });
  });

  // An Error gives its message and any other value its `String()` text, both under the caller's
  // code.
  it.each<[unknown, string, string]>([
    [new TypeError('Failed to fetch'), 'FETCH_FAILED', 'Failed to fetch'],
    ['odd', 'FETCH_FAILED', 'odd'],
  ])('wraps %s with the fallback code', (error, code, message) => {
    expect(toPlatformFailure(error, 'FETCH_FAILED')).toMatchObject({ code, message });
  });
});
