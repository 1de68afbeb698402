// Loaded by app.config.ts as it stands (the config loader compiles no imported TypeScript).
const { withPodfile } = require('expo/config-plugins');

const FLAG = '$RNFirebaseDisableSPM = true';
const ANCHOR = /^.*prepare_react_native_project!.*$/m;

/**
 * Writes React Native Firebase's Podfile flag that installs the Firebase iOS SDK through CocoaPods
 * (its Swift packages cannot be linked as the static frameworks the SDK needs). The Firebase build
 * sets it through React Native Firebase's own plugin; the embedded build, which links the same pods
 * but has no Firebase project for that plugin, sets it here. The flag goes before any target block.
 *
 * @param {string} podfile
 * @returns {string}
 */
function withPodfileFlag(podfile) {
  if (podfile.includes(FLAG)) return podfile;
  const anchor = ANCHOR.exec(podfile);
  if (!anchor) throw new Error(`The Podfile has no "prepare_react_native_project!" line to put "${FLAG}" after.`);
  const end = anchor.index + anchor[0].length;
  return `${podfile.slice(0, end)}\n${FLAG}${podfile.slice(end)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebasePodsFromCocoaPods = (config) =>
  withPodfile(config, (podfile) => {
    podfile.modResults.contents = withPodfileFlag(podfile.modResults.contents);
    return podfile;
  });

module.exports = { withPodfileFlag, withFirebasePodsFromCocoaPods };
