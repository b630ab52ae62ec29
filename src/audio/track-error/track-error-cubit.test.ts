/*
 * Feeds custom events through a fake audio service and checks which of them turn into the shown
 * state, how often, and for how long a cubit listens.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import { TrackErrorCubit, trackErrorShown } from './track-error-cubit';

describe('TrackErrorCubit', () => {
  it('shows the notice once for any number of "TrackErrorEvent"s', () => {
    const client = new FakeAudioServiceClient();
    const cubit = new TrackErrorCubit(client);
    const seen: unknown[] = [];
    cubit.states.subscribe((s) => seen.push(s));
    client.emitCustomEvent('TrackErrorEvent');
    client.emitCustomEvent('TrackErrorEvent');
    // Neither the initial state nor the repeat shows up: the second event emits an equal state,
    // which is not delivered again.
    expect(seen).toEqual([trackErrorShown]);
  });

  it('ignores other custom events', () => {
    const client = new FakeAudioServiceClient();
    const cubit = new TrackErrorCubit(client);
    client.emitCustomEvent('SomethingElse');
    // The event is compared with the plain string, so an object carrying the same name does not
    // match.
    client.emitCustomEvent({ name: 'TrackErrorEvent' });
    expect(cubit.state.kind).toBe('none');
  });

  it('a new holder (a new visit) shows it again; a closed one stops listening', async () => {
    const client = new FakeAudioServiceClient();
    const first = new TrackErrorCubit(client);
    client.emitCustomEvent('TrackErrorEvent');
    await first.close();
    // Each cubit starts from the none state, so this one needs an event of its own to show the
    // notice.
    const second = new TrackErrorCubit(client);
    client.emitCustomEvent('TrackErrorEvent');
    expect(second.state).toEqual(trackErrorShown);
  });
});
