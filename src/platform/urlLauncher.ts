/** Hands links (web pages, "mailto:") to other apps. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in an external application; false when nothing took it. */
  launchExternal(url: string): Promise<boolean>;
}
