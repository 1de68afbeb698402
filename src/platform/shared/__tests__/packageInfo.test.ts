/*
 * Checks that the version and build number are read from the app config, and that a config lacking
 * either one throws.
 */
import { packageVersionFromConfig } from '../packageInfo';

describe('the package information', () => {
  // A numeric build number comes out as text: 1 becomes "1".
  it.each([
    [{ version: '1.4.2', extra: { buildNumber: '37' } }, '1.4.2', '37'],
    [{ version: '1.0.0', extra: { buildNumber: 1 } }, '1.0.0', '1'],
  ])('reads the version name and build number from the config %j', (config, version, buildNumber) => {
    expect(packageVersionFromConfig(config)).toEqual({ version, buildNumber });
  });

  // An empty build number counts as missing, just like an absent one.
  it.each([
    ['no config', null],
    ['no version', { extra: { buildNumber: '1' } }],
    ['no build number', { version: '1.0.0', extra: {} }],
    ['an empty build number', { version: '1.0.0', extra: { buildNumber: '' } }],
    ['no extra', { version: '1.0.0' }],
  ])('fails with %s', (_name, config) => {
    expect(() => packageVersionFromConfig(config)).toThrow('No package information');
  });
});
