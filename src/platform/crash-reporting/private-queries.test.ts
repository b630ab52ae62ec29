/*
 * Checks that URLs to a given host lose their query and fragment, first in single texts and then
 * in nested values. One scrubber, built for a single host, serves nearly every case, and the cases
 * that must stay unchanged matter as much as those that are cut.
 */
import { describe, expect, it } from 'vitest';
import { queryScrubber, scrubTexts } from './private-queries';

const host = 'stats.example.test';
const scrub = queryScrubber([host]);

describe('queryScrubber', () => {
  it.each([
    ['a query', `https://${host}/v3/ping/?_v=3&a=KEY&l=1`, `https://${host}/v3/ping/`],
    ['a fragment', `https://${host}/v3/ping/#a=KEY`, `https://${host}/v3/ping/`],
    ['a query right after the host', `https://${host}?a=KEY`, `https://${host}`],
    [
      'another letter case',
      'HTTPS://Stats.Example.TEST/v3/event/?_s=abc',
      'HTTPS://Stats.Example.TEST/v3/event/',
    ],
    ['a port', `https://${host}:8443/v3/event/?_s=abc`, `https://${host}:8443/v3/event/`],
    ['user info', `https://u:p@${host}/v3/?a=KEY`, `https://u:p@${host}/v3/`],
    ['no scheme', `//${host}/v3/?a=KEY`, `//${host}/v3/`],
    [
      'a sentence, twice',
      `GET https://${host}/v3/ping/?a=KEY failed, then https://${host}/v3/event/?_s=abc too`,
      `GET https://${host}/v3/ping/ failed, then https://${host}/v3/event/ too`,
    ],
    ['quoted JSON', `{"url":"https://${host}/v3/?a=KEY","n":1}`, `{"url":"https://${host}/v3/","n":1}`],
  ])('drops %s of a URL to the host', (_case, text, expected) => {
    // The match is replaced by its captured part before the "?" or "#", so letter case, port and
    // user info survive as written. In the JSON row the cut stops at the closing quote, which
    // leaves `,"n":1}` intact.
    expect(scrub(text)).toBe(expected);
  });

  it.each([
    ['another host', 'https://example.com/page?a=1'],
    ['a host that only begins like it', `https://${host}.other.example/?a=1`],
    ['a host below it', `https://cdn.${host}/?a=1`],
    ['its name outside a URL', `${host}?a=1`],
    ['a URL to it without a query', `https://${host}/v3/ping/`],
  ])('leaves %s as it is', (_case, text) => {
    // The host must directly follow "//" or user info, and must end at a port, a delimiter or the
    // end of the text. That rules out both longer host names here.
    expect(scrub(text)).toBe(text);
  });

  it('scrubs nothing without hosts', () => {
    expect(queryScrubber([''])(`https://${host}/?a=1`)).toBe(`https://${host}/?a=1`);
  });
});

describe('scrubTexts', () => {
  it('scrubs every text of a nested value, keys included, and leaves the original alone', () => {
    const url = `https://${host}/v3/ping/?a=KEY`;
    const event = {
      message: `Failed: ${url}`,
      level: 'error',
      timestamp: 1.5,
      breadcrumbs: [{ category: 'fetch', data: { url, status_code: 200, ok: true, none: null } }],
      extra: { [url]: [url, 3] },
    };
    // Numbers, booleans and null pass through unchanged, while the URL used as a key in `extra` is
    // cut like any value.
    expect(scrubTexts(event, scrub)).toEqual({
      message: `Failed: https://${host}/v3/ping/`,
      level: 'error',
      timestamp: 1.5,
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: `https://${host}/v3/ping/`, status_code: 200, ok: true, none: null },
        },
      ],
      extra: { [`https://${host}/v3/ping/`]: [`https://${host}/v3/ping/`, 3] },
    });
    // The walk builds new objects and arrays, so the caller's event still holds the full URL.
    expect(event.breadcrumbs[0]?.data.url).toBe(url);
  });

  it('copes with a value that holds itself, and keeps objects of other kinds', () => {
    const when = new Date(0);
    const looped: { note: string; self?: unknown; when: Date } = { note: `https://${host}/?a=KEY`, when };
    // Each copy is registered before its entries are walked, so the loop finds the unfinished copy
    // instead of recursing without end.
    looped.self = looped;
    const copy = scrubTexts(looped, scrub);
    expect(copy.note).toBe(`https://${host}/`);
    expect(copy.self).toBe(copy);
    // A `Date` has its own prototype, so the same instance is handed on rather than copied into an
    // empty object.
    expect(copy.when).toBe(when);
  });
});
