/*
 * Lays out one cat message from its props alone, reading nothing but the theme besides them. The
 * picture, text and time are handed in ready to show, so a caller needs neither a `ChatMessage`
 * nor a cat record. There is no menu, selection or typing state here: `isTyping` is fixed to
 * false.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AssetImage } from '../../../shared/widgets/AssetImage';
import { PawIcon } from '../../../shared/widgets/PawIcon';
import { CatMessageBubble } from '../../cat/presentation/CatMessageBubble';

import { TimeDisplay } from './TimeDisplay';

export interface CatMessageItemProps {
  readonly text: string;
  readonly time: Date;
  /** The avatar's asset path. */
  readonly avatarPath: string;
}

/** A plain cat message row for screens outside the chat: avatar, bubble and time. */
export function CatMessageItem({ text, time, avatarPath }: CatMessageItemProps) {
  const theme = useTheme();
  // The row aligns to the top, so the avatar stays beside the first line of a long bubble, while
  // the time overrides this and sits at the bottom. The radius of 24 is half of 48, which with the
  // clipping makes a square picture round.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ width: 48, alignItems: 'center' }}>
        <View
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            overflow: 'hidden',
            backgroundColor: theme.colors.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            path={avatarPath}
            width={48}
            height={48}
            fit="cover"
            fallback={<PawIcon size={24} color="#9E9E9E" />}
          />
        </View>
      </View>
      <View style={{ width: 10 }} />
      <CatMessageBubble text={text} fontSize={14} borderRadius={16} padding={9} maxWidth={240} isTyping={false} />
      <View style={{ width: 10 }} />
      <View style={{ alignSelf: 'flex-end' }}>
        <TimeDisplay time={time} color={theme.colors.onSurface} />
      </View>
    </View>
  );
}
