import { fillTokens, type Translations } from '../../../i18n';
import type { AuthUser } from '../../../platform/auth';
import { appSettings } from '../../../platform/config';
import type { Platform } from '../../../platform/platform';

/** Where the support mail goes, and the web-mail compose link ({to}, {subject}, {body}). */
interface SupportMailSettings {
  readonly address: string;
  readonly webMailComposeUrl: string;
}

function supportMailSettings(): SupportMailSettings {
  const settings = appSettings();
  return { address: settings.supportEmail, webMailComposeUrl: settings.webMailComposeUrl };
}

/** The contact dialog as the mail sees it: whether it is still shown, its close and its snack bar. */
export interface ContactDialogContext {
  readonly mounted: boolean;
  close(): void;
  showError(): void;
}

type MailPlatform = Pick<Platform, 'packageInfo' | 'deviceInfo' | 'urlLauncher'>;

async function versionText(platform: MailPlatform): Promise<string> {
  try {
    const info = await platform.packageInfo.fromPlatform();
    return `${info.version}+${info.buildNumber}`;
  } catch {
    return 'unknown';
  }
}

async function deviceText(platform: MailPlatform): Promise<string> {
  try {
    const info = await platform.deviceInfo.androidInfo();
    return `${info.manufacturer} ${info.model} (SDK ${info.sdkInt})`;
  } catch {
    return 'unknown';
  }
}

interface SupportMail {
  readonly subject: string;
  readonly body: string;
}

export async function composeSupportMail(
  platform: MailPlatform,
  user: AuthUser | null,
  translations: Translations,
): Promise<SupportMail> {
  const [version, device] = await Promise.all([versionText(platform), deviceText(platform)]);
  const body = `version:${version}\ndevice:${device}\nuid:${user?.uid ?? ''}\n\n${translations.aboutPurrloBody}`;
  return { subject: translations.aboutPurrlo, body };
}

/** A mailto link with subject and body, each encoded as the scheme asks (space %20, line break %0A). */
export function mailtoLink(address: string, mail: SupportMail): string {
  return `mailto:${address}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

function webMailLink(template: string, address: string, mail: SupportMail): string {
  return fillTokens(template, {
    to: encodeURIComponent(address),
    subject: encodeURIComponent(mail.subject),
    body: encodeURIComponent(mail.body),
  });
}

/**
 * Hands the support mail to a mail program: the full mailto link, else the address alone, else
 * the web-mail page; the dialog closes once one has opened, and shows the error when none does.
 */
export async function sendEmail(
  context: ContactDialogContext,
  user: AuthUser | null,
  translations: Translations,
  platform: MailPlatform,
  settings: SupportMailSettings = supportMailSettings(),
): Promise<void> {
  const mail = await composeSupportMail(platform, user, translations);
  const launcher = platform.urlLauncher;
  const open = async (url: string) => {
    if (!(await launcher.launchExternal(url))) throw new Error('No application took ' + url.split(':')[0]);
    if (context.mounted) context.close();
  };
  try {
    if (await launcher.canLaunch('mailto:')) {
      await open(mailtoLink(settings.address, mail));
      return;
    }
    const bare = `mailto:${settings.address}`;
    if (await launcher.canLaunch(bare)) {
      await open(bare);
      return;
    }
    const web =
      settings.webMailComposeUrl === '' ? '' : webMailLink(settings.webMailComposeUrl, settings.address, mail);
    if (web !== '' && (await launcher.canLaunch(web))) {
      await open(web);
      return;
    }
    if (context.mounted) context.showError();
  } catch {
    if (context.mounted) context.showError();
  }
}
