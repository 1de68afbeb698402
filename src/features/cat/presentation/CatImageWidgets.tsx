/*
 * Builds the picture elements for cats and snacks from an id: the id is resolved to an asset path,
 * which AssetImage draws with an icon on a grey box as its fallback. getCatImageWidget needs a
 * size from its caller and stacks the collar and charm on the picture. The happy and snack
 * pictures take no size; they measure the box their parent gives them and draw once it is known.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AssetImage, type ImageFit } from '../../../shared/widgets/AssetImage';
import { FastFoodIcon } from '../../../shared/widgets/FastFoodIcon';
import { PawIcon } from '../../../shared/widgets/PawIcon';
import { catIdentity, INFO_CAT_ID, INFO_CAT_PICTURE } from '../domain/cats';
import { DressConstants } from '../domain/dressConstants';
import { DressItemType } from '../domain/dressItem';

/**
 * snackPicturePath falls back to the entry for '1' when an id has no entry, so that key has to
 * stay.
 */
const SNACKS: Readonly<Record<string, string>> = {
  '1': 'assets/images/snacks/puree.png',
  '2': 'assets/images/snacks/tunakan.png',
  '3': 'assets/images/snacks/karikari.png',
};

/**
 * Fills its parent when a side is left out, as in FillingPicture; getCatImageWidget passes both
 * sides.
 */
function GreyBox({ width, height, children }: { width?: number; height?: number; children: ReactNode }) {
  return (
    <View
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: '#E0E0E0',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/**
 * INFO_CAT_ID is answered from its own constant before catIdentity is consulted.
 */
function catPicturePath(catId: string): string {
  return catId === INFO_CAT_ID ? INFO_CAT_PICTURE : catIdentity(catId).picture;
}

/**
 * Id 0 counts as worn; null, undefined and negative ids do not. As a type guard it also narrows
 * the id to a number for the layer call.
 */
const worn = (id: number | null | undefined): id is number => id !== null && id !== undefined && id >= 0;

/** Picture operations shared by every place that shows a cat. */
export const CatImageWidgets = {
  /** The cat's picture, with its collar and charm drawn over it when given; in greys for a cat not owned. */
  getCatImageWidget(
    catId: string,
    width: number,
    height: number,
    fit: ImageFit,
    collarId?: number | null,
    charmId?: number | null,
    greyscale = false,
  ): ReactNode {
    // The paw is half the shorter side, so an 80 by 80 picture falls back to a 40 paw.
    const picture = (
      <AssetImage
        path={catPicturePath(catId)}
        width={width}
        height={height}
        fit={fit}
        greyscale={greyscale}
        fallback={
          <GreyBox width={width} height={height}>
            <PawIcon size={Math.min(width, height) / 2} />
          </GreyBox>
        }
      />
    );
    // Greyscale and the caller's fit apply to the picture alone; the outfit layers below take
    // neither.
    if (!worn(collarId) && !worn(charmId)) return picture;
    const layer = (id: number, type: DressItemType) => (
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <AssetImage path={DressConstants.getItemPath(id, type)} width={width} height={height} fit="contain" />
      </View>
    );
    // Later children paint over earlier ones, so the charm lies over the collar and both over the
    // cat.
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        {picture}
        {worn(collarId) ? layer(collarId, DressItemType.collar) : null}
        {worn(charmId) ? layer(charmId, DressItemType.charm) : null}
      </View>
    );
  },

  getCatHappyImage(catId: string): ReactNode {
    return <HappyImage catId={catId} />;
  },

  getSnackImage(snackId: string): ReactNode {
    return <SnackImage snackId={snackId} />;
  },
};

export const snackPicturePath = (snackId: string): string => SNACKS[snackId] ?? SNACKS['1'];

/** A picture that fills whatever box its parent gives it. */
function FillingPicture({ path, fallbackIcon }: { path: string; fallbackIcon: ReactNode }) {
  // Stays null until the first layout, so the first render draws an empty box; a later layout
  // change resizes the picture.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={{ width: '100%', height: '100%' }}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size ? (
        <AssetImage path={path} width={size.width} height={size.height} fallback={<GreyBox>{fallbackIcon}</GreyBox>} />
      ) : null}
    </View>
  );
}

function HappyImage({ catId }: { catId: string }) {
  return <FillingPicture path={catIdentity(catId).happyPicture} fallbackIcon={<PawIcon size={60} />} />;
}

function SnackImage({ snackId }: { snackId: string }) {
  return <FillingPicture path={snackPicturePath(snackId)} fallbackIcon={<FastFoodIcon size={60} />} />;
}
