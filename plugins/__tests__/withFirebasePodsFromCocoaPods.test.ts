/*
 * Checks on a small Podfile that the flag lands in the right place, is not added twice, and is
 * refused without its anchor line.
 */
import { withPodfileFlag } from '../withFirebasePodsFromCocoaPods';

const PODFILE = ["platform :ios, '15.1'", 'prepare_react_native_project!', '', "target 'Purrlo' do", 'end', ''].join(
  '\n',
);

describe('the Podfile flag that installs the Firebase pods through CocoaPods', () => {
  it('goes right after the project preparation, before any target, once', () => {
    const once = withPodfileFlag(PODFILE);
    // Lines two and three: the anchor, with the flag directly beneath it.
    expect(once.split('\n').slice(1, 3)).toEqual(['prepare_react_native_project!', '$RNFirebaseDisableSPM = true']);
    expect(withPodfileFlag(once)).toBe(once);
  });

  it('refuses a Podfile without the preparation line', () => {
    expect(() => withPodfileFlag("target 'Purrlo' do\nend\n")).toThrow('prepare_react_native_project!');
  });
});
