import { useStore } from 'jotai';
import { Pressable, View } from 'react-native';

import { t } from '../../i18n';
import { goBackOrHome } from '../navigation/appNavigation';

import { PathIcon } from './PathIcon';

const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The app bar's back arrow: `onPress` when given, else the previous page, else the home page. */
export function AppBarBackButton({ color = '#FFFFFF', onPress }: { color?: string; onPress?: () => void }) {
  const store = useStore();
  const leave = () => goBackOrHome(store);
  return (
    <Pressable
      onPress={onPress ?? leave}
      accessibilityRole="button"
      accessibilityLabel={t.back}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* Back points the way the page reads from: to the right in a right-to-left language. */}
      <View style={t.$meta.locale.textDirection === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}>
        <PathIcon d={ARROW_BACK} size={24} color={color} />
      </View>
    </Pressable>
  );
}
