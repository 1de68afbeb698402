/*
 * Checks the support mail from its text to the hand-over to another program. composeSupportMail
 * gathers version, device and user id; sendEmail then tries a full mailto link, an address-only
 * one and the web mail, and launches the first that can be opened. Success closes the dialog,
 * failure keeps it open with an error. A fake platform records the launched links and a fake
 * dialog counts closes and errors.
 */
import { t } from '../../../../i18n';
import type { AuthUser } from '../../../../platform/auth';
import type { UrlLauncherPort } from '../../../../platform/urlLauncher';
import { composeSupportMail, sendEmail, type ContactDialogContext } from '../supportMail';

/**
 * The placeholders are filled with percent-encoded values, so the @ of the address turns into %40
 * in the web link.
 */
const SETTINGS = {
  address: 'help@example.test',
  webMailComposeUrl: 'https://web.mail.test/c?to={to}&su={subject}&b={body}',
};
const user = { uid: 'u42' } as AuthUser;

/**
 * opens answers canLaunch for each link and so picks the route under test. Only an explicit false
 * in overrides makes a lookup throw; leaving it out gives the normal values.
 */
function devicePlatform(
  opens: (url: string) => boolean,
  overrides: Partial<{ version: boolean; device: boolean }> = {},
) {
  const launched: string[] = [];
  const urlLauncher: UrlLauncherPort = {
    canLaunch: async (url) => opens(url),
    launchExternal: async (url) => {
      launched.push(url);
      return true;
    },
  };
  return {
    launched,
    platform: {
      urlLauncher,
      packageInfo: {
        fromPlatform: async () => {
          if (overrides.version === false) throw new Error('none');
          return { version: '1.4.2', buildNumber: '37' };
        },
      },
      deviceInfo: {
        androidInfo: async () => {
          if (overrides.device === false) throw new Error('not android');
          return { manufacturer: 'Acme', model: 'Phone 7', sdkInt: 34 };
        },
      },
    },
  };
}

/**
 * The counters are reached through this, so close and showError must be called on the object
 * itself and not as detached functions.
 */
function dialog(): ContactDialogContext & { closed: number; errors: number } {
  return {
    mounted: true,
    closed: 0,
    errors: 0,
    close() {
      this.closed += 1;
    },
    showError() {
      this.errors += 1;
    },
  };
}

describe('the support mail', () => {
  it('carries version, device and user id before the body text', async () => {
    const { platform } = devicePlatform(() => true);
    const mail = await composeSupportMail(platform, user, t);
    expect(mail).toEqual({
      subject: t.aboutPurrlo,
      body: `version:1.4.2+37\ndevice:Acme Phone 7 (SDK 34)\nuid:u42\n\n${t.aboutPurrloBody}`,
    });
  });

  it('writes unknown for what the device does not tell, and an empty uid when signed out', async () => {
    const { platform } = devicePlatform(() => true, { version: false, device: false });
    const mail = await composeSupportMail(platform, null, t);
    // Each failed lookup is replaced on its own line, so the layout of the mail stays the same.
    expect(mail.body.split('\n').slice(0, 3)).toEqual(['version:unknown', 'device:unknown', 'uid:']);
  });
});

describe('handing the mail over', () => {
  const full = (url: string) => url.startsWith('mailto:help@example.test?subject=');

  // The first row would accept both mailto forms, so it proves that the full link is tried first.
  // In the second the full link is refused, since it is longer than the bare address, and the
  // short one follows.
  it.each([
    ['a mail program takes the full link', (url: string) => url.startsWith('mailto:'), 'full'],
    [
      'only the address-only link opens',
      (url: string) => url === 'mailto:help@example.test',
      'mailto:help@example.test',
    ],
    ['only the web mail opens', (url: string) => url.startsWith('https://'), 'web'],
  ])('%s', async (_name, opens, expected) => {
    const { platform, launched } = devicePlatform(opens);
    const context = dialog();
    await sendEmail(context, user, t, platform, SETTINGS);
    expect(launched).toHaveLength(1);
    const url = launched[0];
    if (expected === 'full') expect(full(url)).toBe(true);
    else if (expected === 'web')
      expect(url.startsWith('https://web.mail.test/c?to=help%40example.test&su=')).toBe(true);
    else expect(url).toBe(expected);
    expect(context).toMatchObject({ closed: 1, errors: 0 });
  });

  it('encodes spaces as %20 and line breaks as %0A, never as plus signs', async () => {
    const { platform, launched } = devicePlatform(() => true);
    await sendEmail(dialog(), null, t, platform, SETTINGS);
    const [, query] = launched[0].split('?');
    // The pairs stay encoded here, so an equals sign or ampersand inside the text cannot be
    // mistaken for a separator.
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
    expect(params.subject).toBe(encodeURIComponent(t.aboutPurrlo));
    expect(params.subject).toContain('%20');
    // The plus between version and build number becomes %2B, while encodeURIComponent leaves the
    // parentheses as they are. In a mailto link a plus is a literal plus, so spaces written that
    // way would show up in the mail.
    expect(params.body.startsWith('version%3A1.4.2%2B37%0Adevice%3AAcme%20Phone%207%20(SDK%2034)%0Auid%3A%0A%0A')).toBe(
      true,
    );
    expect(launched[0]).not.toContain('+');
  });

  it.each([
    ['nothing opens', () => false, false],
    ['opening throws', () => true, true],
  ])('keeps the dialog open with the error when %s', async (_name, opens, throws) => {
    const { platform, launched } = devicePlatform(opens);
    // The replacement rejects without recording, so launched stays empty in this row too.
    if (throws) platform.urlLauncher.launchExternal = async () => Promise.reject(new Error('boom'));
    const context = dialog();
    await sendEmail(context, user, t, platform, SETTINGS);
    expect(context).toMatchObject({ closed: 0, errors: 1 });
    expect(launched).toEqual([]);
  });

  it('shows nothing once the dialog has gone', async () => {
    const { platform } = devicePlatform(() => false);
    // The copied methods work on the new object, so its own counter is the one to read.
    const context = { ...dialog(), mounted: false };
    await sendEmail(context, user, t, platform, { ...SETTINGS, webMailComposeUrl: '' });
    expect(context.errors).toBe(0);
  });
});
