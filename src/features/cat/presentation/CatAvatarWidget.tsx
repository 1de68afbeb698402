import { Pressable, View } from 'react-native';

import type { CatData } from '../domain/catData';

import { CatImageWidgets } from './CatImageWidgets';

interface CatAvatarWidgetProps {
  readonly catId: string;
  readonly size: number;
  readonly onTap?: () => void;
  readonly showBorder?: boolean;
  readonly borderWidth?: number;
  readonly collarId?: number | null;
  readonly charmId?: number | null;
  /** The cat's name, which a screen reader says for the picture; without it a picture that
   *  does nothing on a tap is decoration. */
  readonly accessibilityLabel?: string;
}

/** A cat's picture in a white circle, with its outfit when given. */
export function CatAvatarWidget({
  catId,
  size,
  onTap,
  showBorder = true,
  borderWidth = 1,
  collarId = null,
  charmId = null,
  accessibilityLabel,
}: CatAvatarWidgetProps) {
  const circle = (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#FFFFFF',
        borderWidth: showBorder ? borderWidth : 0,
        borderColor: '#E0E0E0',
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {CatImageWidgets.getCatImageWidget(catId, size, size, 'contain', collarId, charmId)}
    </View>
  );
  if (!onTap) {
    if (accessibilityLabel === undefined) return <View importantForAccessibility="no-hide-descendants">{circle}</View>;
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        {circle}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      {circle}
    </Pressable>
  );
}

/** The avatar without an outfit. */
CatAvatarWidget.basic = function basic(props: {
  catId: string;
  size: number;
  onTap?: () => void;
  showBorder?: boolean;
  accessibilityLabel?: string;
}) {
  return <CatAvatarWidget {...props} showBorder={props.showBorder ?? true} borderWidth={1} />;
};

/** The avatar of a record, wearing its collar and charm (a negative id wears none). */
CatAvatarWidget.fromCatData = function fromCatData(props: {
  catData: CatData;
  size: number;
  borderWidth?: number;
  onTap?: () => void;
  /** Said in place of the record's name, e.g. while the record has none. */
  accessibilityLabel?: string;
}) {
  const { catData } = props;
  return (
    <CatAvatarWidget
      catId={catData.catId}
      size={props.size}
      onTap={props.onTap}
      showBorder
      borderWidth={props.borderWidth ?? 1}
      collarId={catData.collar >= 0 ? catData.collar : null}
      charmId={catData.charm >= 0 ? catData.charm : null}
      accessibilityLabel={props.accessibilityLabel ?? catData.name}
    />
  );
};
