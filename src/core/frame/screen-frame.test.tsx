/*
 * Renders `ScreenFrame` in the browser and checks what a record and its surroundings make of it:
 * header, leading button, background, drawer, bottom bar and region name. Most cases go through
 * `renderFrame`, which puts a fake navigator straight into the context. The cases about browser
 * history and the region's name use a real `NavigatorHost` instead, and the bottom bar case adds
 * its own slots.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { AppConfigProvider } from '../config';
import { aboutRecord, appConfig, galleryRecord } from '../../app/config';
import { FakeNavigator, NavigatorContext, NavigatorHost, useNavigator, type Navigator } from '../navigation';
import type { ScreenRecord } from '../screens';
import { appColorScheme, appTheme } from '../theme';
import { FrameSlotsContext, type FrameSlots } from './frame-slots';
import { ScreenFrame } from './screen-frame';

/**
 * No `FrameSlotsContext` is provided here, so the default slots apply: no banner and an
 * after-frame check that does nothing. Pass a navigator to control whether the page can go back;
 * the default is a new one for each call, so no stack carries over between cases.
 */
function renderFrame(record: ScreenRecord, navigator: Navigator = new FakeNavigator()) {
  return render(
    <PlatformProvider platform={createFakePlatform()}>
      <AppConfigProvider config={appConfig()}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenFrame record={record} body={<p>Screen body</p>} />
        </NavigatorContext.Provider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
}

/**
 * `FrameScaffold` sets `data-screen` on the element that also carries the background styles, so
 * this finds the box to measure from the body text inside it.
 */
const frameBox = () => page.getByText('Screen body').element().closest('[data-screen]') as HTMLElement;
/**
 * Names come in document order, so comparing the whole list checks the order of the buttons as
 * well as that no other is there. A button without an `aria-label` would show up as null.
 */
const buttonNames = () =>
  page
    .getByRole('button')
    .elements()
    .map((el) => el.getAttribute('aria-label'));

describe('ScreenFrame', () => {
  it('shows the header with the record title and actions over the body', async () => {
    await renderFrame(galleryRecord());
    await expect.element(page.getByRole('heading', { name: 'Photo galleryTaviro' })).toBeVisible();
    await expect.element(page.getByText('Screen body')).toBeVisible();
    // Nothing has been pushed on the fresh navigator, so only the record's action is expected,
    // with no leading button.
    expect(buttonNames()).toEqual(['About']);
    const header = page
      .getByRole('heading', { name: 'Photo galleryTaviro' })
      .element()
      .closest('.MuiAppBar-root')!
      .getBoundingClientRect();
    expect(header.height).toBe(56);
    expect(page.getByText('Screen body').element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      header.bottom,
    );
  });

  it('paints the record picture over the theme background colour', async () => {
    await renderFrame(galleryRecord());
    const style = getComputedStyle(frameBox());
    expect(style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(style.backgroundImage).toContain('file_1628418866839.PNG');
    expect(style.backgroundSize).toBe('cover');
  });

  it('uses the app theme for a record without one, and the record theme over it', async () => {
    await renderFrame(aboutRecord());
    expect(getComputedStyle(frameBox()).backgroundColor).toBe('rgb(35, 56, 48)');
    expect(getComputedStyle(frameBox()).backgroundImage).toBe('none');

    // The colour is changed in both places because the frame paints from
    // `palette.background.default`, while other views, such as the drawer sheet, read
    // `colorScheme.background`.
    const ownTheme = createTheme(appTheme(), {
      palette: { background: { default: '#102030' } },
      colorScheme: { ...appColorScheme, background: '#102030' },
    });
    // This second render joins the first one on the page rather than replacing it, so two bodies
    // match below and the frame with its own theme is `boxes[1]`. #102030 is rgb(16, 32, 48).
    await renderFrame({ ...aboutRecord(), route: '/own-theme', theme: ownTheme });
    const boxes = page
      .getByText('Screen body')
      .elements()
      .map((el) => el.closest('[data-screen]') as HTMLElement);
    expect(getComputedStyle(boxes[1]!).backgroundColor).toBe('rgb(16, 32, 48)');
  });

  it('shows no actions on the About page', async () => {
    await renderFrame(aboutRecord());
    await expect.element(page.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(buttonNames()).toEqual([]);
  });

  // The kinds are plain strings, 'null' included, which is expected to give the same back button
  // as 'backButton'. 'drawer' shows the menu button although the page could go back, and 'none'
  // shows no leading button at all.
  it.each([
    ['drawer', ['Open navigation menu', 'About']],
    ['backButton', ['Back', 'About']],
    ['null', ['Back', 'About']],
    ['none', ['About']],
  ])('with leading kind "%s" on a page that can go back shows %j', async (leadingKind, names) => {
    const navigator = new FakeNavigator();
    // The push gives the navigator something to go back to; without it the back button cases would
    // have no reason to show one.
    navigator.push('/first');
    await renderFrame({ ...galleryRecord(), leadingKind }, navigator);
    await expect.element(page.getByText('Screen body')).toBeVisible();
    expect(buttonNames()).toEqual(names);
  });

  it('opens the app drawer for "drawer"', async () => {
    await renderFrame({ ...galleryRecord(), leadingKind: 'drawer' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The sheet's code is loaded on demand, so the dialog may appear some time after the click;
    // `expect.element` keeps trying until it does.
    await expect.element(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Audio player Taviro' })).toBeVisible();
  });

  it('goes back on a browser back after the search bar guard', async () => {
    // Filled in while `Home` renders, since the host's navigator can only be read by a component
    // inside it. The test then pushes from outside.
    let navigator: Navigator | undefined;
    function Home() {
      navigator = useNavigator();
      return <p>Home page</p>;
    }
    await render(
      <PlatformProvider platform={createFakePlatform()}>
        <AppConfigProvider config={appConfig()}>
          <NavigatorHost
            initialRoute="/home"
            routes={{
              '/home': () => <Home />,
              '/gallery': () => <ScreenFrame record={galleryRecord()} body={<p>Screen body</p>} />,
            }}
          />
        </AppConfigProvider>
      </PlatformProvider>,
    );
    await expect.element(page.getByText('Home page')).toBeVisible();
    navigator?.push('/gallery');
    await expect.element(page.getByText('Screen body')).toBeVisible();
    // This goes through the browser's own history, not the navigator's methods, and takes effect
    // asynchronously, so the checks after it wait for the result.
    window.history.back();
    await expect.element(page.getByText('Home page')).toBeVisible();
    // The home page being visible is not enough: the depth must also fall back to 1, which shows
    // that the gallery entry has left the stack.
    await vi.waitFor(() => expect(navigator?.depth).toBe(1));
  });

  it('names its screen’s region by the screen title, with no banner landmark inside it', async () => {
    await render(
      <PlatformProvider platform={createFakePlatform()}>
        <AppConfigProvider config={appConfig()}>
          <NavigatorHost
            initialRoute={galleryRecord().route}
            routes={{
              // The same record supplies the initial route and the key here, so the host finds the
              // page whatever the route's text is.
              [galleryRecord().route]: () => (
                <ScreenFrame record={galleryRecord()} body={<p>Screen body</p>} />
              ),
            }}
          />
        </AppConfigProvider>
      </PlatformProvider>,
    );
    const region = page.getByRole('region', { name: 'Photo galleryTaviro' });
    await expect.element(region.getByText('Screen body')).toBeVisible();
    await expect.element(region.getByRole('heading', { level: 1 })).toHaveTextContent('Photo galleryTaviro');
    expect(page.getByRole('banner').elements()).toHaveLength(0);
    // The region must carry the title in place of the route; one still named by the route would be
    // found here.
    expect(page.getByRole('region', { name: galleryRecord().route }).elements()).toHaveLength(0);
  });

  it('shows the bottom bar it is handed below the body and runs the after-frame check once painted', async () => {
    const afterFrame = vi.fn();
    const slots: FrameSlots = {
      bannerSlot: (record) => <p>Banner for {record.title}</p>,
      afterFrame,
    };
    // Kept in a variable because the last check expects this navigator in the context passed to
    // `afterFrame`.
    const navigator = new FakeNavigator();
    await render(
      <PlatformProvider platform={createFakePlatform()}>
        <AppConfigProvider config={appConfig()}>
          <NavigatorContext.Provider value={navigator}>
            <FrameSlotsContext.Provider value={slots}>
              <ScreenFrame record={galleryRecord()} body={<p>Screen body</p>} />
            </FrameSlotsContext.Provider>
          </NavigatorContext.Provider>
        </AppConfigProvider>
      </PlatformProvider>,
    );
    const banner = page.getByText('Banner for Photo galleryTaviro');
    await expect.element(banner).toBeVisible();
    // The slot follows the body's flexible box in the frame's column, so its top edge may touch
    // the body text's bottom edge but not lie above it.
    expect(banner.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      page.getByText('Screen body').element().getBoundingClientRect().bottom,
    );
    // The check does not run during rendering but after the frame, so the spy may still be
    // uncalled when the banner is already visible.
    await vi.waitFor(() => expect(afterFrame).toHaveBeenCalledWith({ navigator, isTop: true }));
  });
});
