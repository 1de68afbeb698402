import { atom } from 'jotai';

import { appSettings } from '../../../platform/config';

interface WebHostSettings {
  /** The diary's and recipes' host. */
  readonly webHostUrl: string;
  /** The announcements' web site. */
  readonly webSiteUrl: string;
}

/** The build's web-host addresses; tests point them at a host of their own. */
export const webHostSettingsProvider = atom<WebHostSettings>({
  webHostUrl: appSettings().webHostUrl,
  webSiteUrl: appSettings().webSiteUrl,
});
