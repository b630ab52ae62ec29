/*
 * Runs createWebPermissions against an in-memory browser whose permission states live in a plain
 * record. A status call looks up the browser's name, queries the record and translates the answer;
 * request may also change the record through the prompt and then reads it again.
 */
import { describe, expect, it } from 'vitest';
import { createWebPermissions, type PermissionsEnvironment } from './web';

function environment(states: Record<string, PermissionState>, options: { grantOnPrompt?: boolean } = {}) {
  const prompts: string[] = [];
  const env: PermissionsEnvironment = {
    permissions: {
      async query({ name }) {
        const state = states[name];
        // Mimics a browser that does not know the name: status catches the rejection and answers
        // granted.
        if (state === undefined) throw new TypeError(`unknown permission ${name}`);
        return { state };
      },
    },
    async prompt(name) {
      prompts.push(name);
      // Writes to the record that query reads, so the status read after the prompt sees the new
      // state.
      if (options.grantOnPrompt) states[name] = 'granted';
    },
  };
  return { env, prompts };
}

describe('web permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('maps the browser state %s to %s', async (state, expected) => {
    const { env } = environment({ camera: state });
    await expect(createWebPermissions(env).status('camera')).resolves.toBe(expected);
  });

  it.each([
    ['a name the browser does not gate', 'storage'],
    ['a name this browser cannot query', 'microphone'],
  ])('counts %s as granted', async (_label, name) => {
    const { env } = environment({});
    await expect(createWebPermissions(env).status(name)).resolves.toBe('granted');
  });

  it('counts everything as granted without a Permissions API', async () => {
    const permissions = createWebPermissions({ permissions: undefined, prompt: async () => undefined });
    await expect(permissions.status('camera')).resolves.toBe('granted');
  });

  it('prompts for the still-askable permissions and answers with the statuses afterwards', async () => {
    const { env, prompts } = environment(
      { geolocation: 'prompt', camera: 'denied', notifications: 'granted' },
      { grantOnPrompt: true },
    );
    const result = await createWebPermissions(env).request(['location', 'camera', 'notification', 'storage']);
    // Only location reads as denied and so is asked, under its browser name. Camera is
    // permanentlyDenied, notification is granted already, and storage has no browser name.
    expect(prompts).toEqual(['geolocation']);
    expect(result).toEqual({
      location: 'granted',
      camera: 'permanentlyDenied',
      notification: 'granted',
      storage: 'granted',
    });
  });
});
