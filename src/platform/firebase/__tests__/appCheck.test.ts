/*
 * Checks how the device's App Check token gets its expiry, and when App Check starts on a device
 * and in the browser. The native and JS Firebase SDKs are mocked, so the tests build their own
 * tokens and look at the calls that reach initializeAppCheck. That mock's call count is shared by
 * the start-up tests and is cleared after each one.
 */
import { getToken as getNativeToken } from '@react-native-firebase/app-check';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

import { appSettings, type AppSettings } from '../../config';
import { getFirebaseApp } from '../app';
import { startAppCheck as startWebAppCheck } from '../appCheck.web';
import { nativeToken, tokenExpiry } from '../appCheckToken';
import { createFirebaseBootstrap } from '../bootstrap';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/app-check', () => ({
  getToken: jest.fn(),
  initializeAppCheck: jest.fn(() => ({ native: true })),
  ReactNativeFirebaseAppCheckProvider: class {
    configure() {}
  },
}));
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn() }));
// The real module is spread in first so that the provider classes stay genuine and the instanceof
// checks below mean something; only the start itself is replaced.
jest.mock('firebase/app-check', () => ({
  ...jest.requireActual('firebase/app-check'),
  initializeAppCheck: jest.fn(),
}));
jest.mock('../../config', () => ({ appSettings: jest.fn() }));

const startedFor = jest.mocked(initializeAppCheck);

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature is a fixed word: the tests need readable claims, not a token that verifies.
 */
const jwt = (claims: object) => `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.signature`;

/**
 * Falls on a whole second, so nowSeconds is an integer and multiplying an exp by 1000 gives exact
 * milliseconds.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
const nowSeconds = NOW / 1000;

function settings(webSiteKey?: string): AppSettings {
  return {
    firebase: { apiKey: 'key', appId: 'app', messagingSenderId: '1', projectId: 'demo-purrlo', storageBucket: 'b' },
    appCheck: { webSiteKey },
  } as AppSettings;
}

// Clears recorded calls but keeps return values, so each toHaveBeenCalledTimes counts its own test
// only, while a mockReturnValue set in one test stays in force for the next.
afterEach(() => jest.clearAllMocks());

describe("an App Check token's expiry", () => {
  // The exp claim is in seconds and the result in milliseconds: nowSeconds + 300 becomes NOW +
  // 300_000. Without a readable exp the result is the time passed in, so the token is not kept as
  // if it were fresh.
  it.each([
    ['five minutes left', jwt({ exp: nowSeconds + 300, iat: nowSeconds - 3300 }), NOW + 300_000],
    ['already expired', jwt({ exp: nowSeconds - 10 }), NOW - 10_000],
    ['no exp claim: expired now', jwt({ iat: nowSeconds }), NOW],
    ['not a JWT: expired now', 'opaque-token', NOW],
    ['an unreadable payload: expired now', 'a.%%%.c', NOW],
  ])('%s', (_, token, expected) => {
    expect(tokenExpiry(token, NOW)).toBe(expected);
  });

  it("the device's token is handed to the JS SDK with its own expiry, not an hour from now", async () => {
    // Rounded down because exp is in whole seconds; the real clock is used here since nativeToken
    // is given no time.
    const exp = Math.floor(Date.now() / 1000) + 300;
    const token = jwt({ exp });
    jest.mocked(getNativeToken).mockResolvedValue({ token });
    const handed = await nativeToken({} as Parameters<typeof nativeToken>[0]);
    expect(handed).toEqual({ token, expireTimeMillis: exp * 1000 });
  });
});

describe('when App Check starts', () => {
  it('on the device, as the app is created and before it is handed to any service; once', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    jest.mocked(appSettings).mockReturnValue(settings());
    jest.mocked(initializeApp).mockReturnValue(app);

    expect(getFirebaseApp()).toBe(app);
    // No explicit activation has run yet, so this one call comes from getFirebaseApp itself.
    expect(startedFor).toHaveBeenCalledTimes(1);
    expect(startedFor.mock.calls[0][0]).toBe(app);
    expect(startedFor.mock.calls[0][1]?.provider).toBeInstanceOf(CustomProvider);

    // The start-up's activation afterwards finds it running.
    jest.mocked(getApps).mockReturnValue([app]);
    await createFirebaseBootstrap().activateAppAttestation();
    expect(startedFor).toHaveBeenCalledTimes(1);
  });

  it('in the browser with a site key: reCAPTCHA Enterprise, once', () => {
    const app = { name: 'web' } as FirebaseApp;
    startWebAppCheck(app, { webSiteKey: 'site-key' });
    // The same app object is passed again, so the count of one below shows that the repeat starts
    // nothing.
    startWebAppCheck(app, { webSiteKey: 'site-key' });
    expect(startedFor).toHaveBeenCalledTimes(1);
    expect(startedFor.mock.calls[0][1]).toMatchObject({ isTokenAutoRefreshEnabled: true });
    expect(startedFor.mock.calls[0][1]?.provider).toBeInstanceOf(ReCaptchaEnterpriseProvider);
  });

  it('in the browser without a site key: not started', () => {
    startWebAppCheck({ name: 'plain' } as FirebaseApp, {});
    expect(startedFor).not.toHaveBeenCalled();
  });
});
