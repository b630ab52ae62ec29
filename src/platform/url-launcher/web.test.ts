/*
 * Checks which URLs the web launcher accepts and how it fails, passing in an opener function so
 * that no real window opens.
 */
import { describe, expect, it } from 'vitest';
import { createWebUrlLauncher } from './web';

describe('web URL launcher', () => {
  // Parsing has no base URL, so "example.com" and the empty string fail to parse and give false.
  // The javascript and file URLs do parse, but their schemes are not on the list.
  it.each([
    ['https://example.com/page/', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    await expect(createWebUrlLauncher(() => undefined).canLaunch(url)).resolves.toBe(expected);
  });

  it('opens a launchable URL', async () => {
    const opened: string[] = [];
    await createWebUrlLauncher((url) => opened.push(url)).launch('https://example.com/');
    expect(opened).toEqual(['https://example.com/']);
  });

  it('refuses to open an unlaunchable URL, opening nothing', async () => {
    const opened: string[] = [];
    // The scheme is checked before the opener is called, so the array stays empty.
    await expect(createWebUrlLauncher((url) => opened.push(url)).launch('javascript:void 0')).rejects.toThrow(
      'Could not launch javascript:void 0: not an absolute',
    );
    expect(opened).toEqual([]);
  });

  it('rejects when the browser refuses to open a window', async () => {
    const launcher = createWebUrlLauncher(() => {
      // A synchronous throw from the opener reaches the caller as a rejection with a general
      // message, keeping the browser's exception as its cause.
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    const failure = await launcher.launch('https://example.com/').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Could not launch https://example.com/'));
    expect((failure as Error).cause).toBeInstanceOf(DOMException);
  });
});
