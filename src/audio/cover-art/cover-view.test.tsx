/*
 * Renders CoverView in a real browser with a holder whose cover read gives bytes that are no
 * usable picture. The holder publishes them as "loaded" all the same, since nothing before the
 * image element decodes them; the element's error then makes the view fall back to its empty box.
 */
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appTheme } from '../../core/theme';
import type { MediaItem } from '../../platform/audio-service';
import { FakeAudioServiceClient } from '../../platform/audio-service/fake';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeFiles } from '../../platform/files/fake';
import { PlatformProvider } from '../../platform/platform-context';
import { BackgroundImageBloc } from './background-image-bloc';
import { BackgroundImageBlocContext } from './background-image-context';
import { playbackServiceStarted } from './background-image-state';
import { CoverArtRepository } from './cover-art-repository';
import { CoverView } from './cover-view';

const track: MediaItem = { id: 'asset:///downloaded_assets/t/a.mp3', album: '', title: 'A.mp3' };
// JPEG's start-of-image marker, then nothing a decoder can use.
const corrupt = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);

describe('CoverView', () => {
  it('gives a cover that cannot be decoded the layout of no cover, without an empty frame', async () => {
    // One client serves the repository, the holder and the platform, so the item set below is seen
    // by each of them.
    const client = new FakeAudioServiceClient();
    const repository = new CoverArtRepository({
      client,
      files: new FakeFiles(),
      readCover: async () => ({ kind: 'cover', artwork: corrupt }),
    });
    const bloc = new BackgroundImageBloc(client, repository);
    await render(
      <PlatformProvider platform={createFakePlatform({ audioService: client })}>
        <ThemeProvider theme={appTheme()}>
          <BackgroundImageBlocContext.Provider create={() => bloc}>
            <CoverView />
          </BackgroundImageBlocContext.Provider>
        </ThemeProvider>
      </PlatformProvider>,
    );
    client.setMediaItem(track);
    bloc.add(playbackServiceStarted);
    client.setPlaybackState({ processingState: 'ready' });
    // The empty box is also what the view shows before a cover arrives, so the test waits for
    // "loaded" first; otherwise the next check could pass too early.
    await expect.poll(() => bloc.state.kind).toBe('loaded');
    await expect.element(page.getByTestId('cover-empty')).toBeInTheDocument();
    expect(page.getByRole('img', { name: 'Cover' }).elements()).toHaveLength(0);
  });
});
