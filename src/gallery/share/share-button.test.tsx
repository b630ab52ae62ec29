/*
 * Renders the share button in a browser with a fake navigator and platform, and checks that a
 * second press during a running share is dropped.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeNavigator, NavigatorContext } from '../../core/navigation';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { storedPicture } from '../pictures/test-pictures';
import { ShareButton } from './share-button';

describe('ShareButton', () => {
  it('shares one picture at a time: a press while a share is under way does nothing', async () => {
    // The fake navigator shows no "Sharing" dialog over the button, so the first share stays under way.
    const navigator = new FakeNavigator();
    const screen = await render(
      <PlatformProvider platform={createFakePlatform()}>
        <NavigatorContext.Provider value={navigator}>
          <ShareButton pictures={[storedPicture('First')]} pagePosition={() => 0} />
        </NavigatorContext.Provider>
      </PlatformProvider>,
    );
    const share = screen.getByRole('button', { name: 'Share' });
    await share.click();
    await share.click();
    // Each share starts by pushing its dialog, before it picks a picture or loads bytes. A second
    // entry here would mean the button's in-progress flag had let the second press through.
    expect(navigator.calls.map((call) => call.kind)).toEqual(['pushDialog']);
  });
});
