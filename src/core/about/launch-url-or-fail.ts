import type { UrlLauncher } from '../../platform/url-launcher';

/** Opens `url` with the URL launcher; rejects with "Could not launch <url>" when it cannot. */
export async function launchUrlOrFail(urlLauncher: UrlLauncher, url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}
