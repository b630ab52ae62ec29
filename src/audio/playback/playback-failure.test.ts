/*
 * Runs `classifyPlaybackFailure` over a table of errors and checks which of the four kinds each
 * one gets. The rows differ in the error's code, in the evidence in its details, and in whether
 * the calling context is online.
 */
import { describe, expect, it } from 'vitest';
import { PlatformFailure } from '../../platform/audio-player';
import { classifyPlaybackFailure, type PlaybackFailureKind } from './playback-failure';

describe('classifyPlaybackFailure', () => {
  // Each row holds a label, the error, the context's online flag and the expected kind. Two rows
  // fix the order of the checks: an aborted load counts as interrupted even when offline, and a
  // 404 counts as a network failure when the context is offline, although a server answered.
  it.each<[string, unknown, boolean, PlaybackFailureKind]>([
    ['a missing file', new PlatformFailure('404', 'HTTP 404', { status: 404, online: true }), true, 'track'],
    [
      'a web page instead of audio',
      new PlatformFailure('NOT_AUDIO', 'page', { online: true }),
      true,
      'track',
    ],
    ['undecodable data', new PlatformFailure('MEDIA_ERR_DECODE', 'decode', { online: true }), true, 'track'],
    [
      'an unsupported file the server has',
      new PlatformFailure('MEDIA_ERR_SRC_NOT_SUPPORTED', 'x', {}),
      true,
      'track',
    ],
    [
      'a request without a response',
      new PlatformFailure('MEDIA_ERR_SRC_NOT_SUPPORTED', 'x', { noResponse: true, online: true }),
      true,
      'network',
    ],
    [
      'an offline player',
      new PlatformFailure('MEDIA_ERR_SRC_NOT_SUPPORTED', 'x', { online: false }),
      true,
      'network',
    ],
    ['an offline task context', new PlatformFailure('404', 'HTTP 404', { status: 404 }), false, 'network'],
    ['a network error of the element', new PlatformFailure('MEDIA_ERR_NETWORK', 'net', {}), true, 'network'],
    ['its cloned form', { name: 'PlatformFailure', code: '404', message: 'x', details: {} }, true, 'track'],
    ['an interrupted load', new PlatformFailure('ABORTED', 'newer load'), false, 'interrupted'],
    ['a disposed player', new PlatformFailure('DISPOSED', 'gone'), true, 'interrupted'],
    ['a plain error', new TypeError('not from the platform'), true, 'other'],
  ])('%s is %4$s', (_case, error, online, kind) => {
    // Passing the flag explicitly keeps the result independent of the `navigator` of the machine
    // that runs the tests.
    expect(classifyPlaybackFailure(error, online)).toBe(kind);
  });
});
