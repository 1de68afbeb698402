/*
 * Shows a stored picture by moving through loading, loaded and failed. A promise made on the first
 * render feeds the effect, which turns its bytes into a data URI or its error into the failed
 * state. The image's own events then act on the same state: decoding supplies the proportions, and
 * a decoding error leads to the error box.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { errorText } from '../../../shared/utils/errorText';
import { loadStoredPicture } from '../application/storedPictures';

import { ChatIcon } from './icons';
import { jpegDataUri } from './pictureUri';

export interface StorageImageProps {
  readonly userId: string;
  readonly imageName: string | null;
  readonly width: number;
  readonly fit: ImageResizeMode;
}

/**
 * The aspect stays null between the bytes arriving and the image being decoded; the style falls
 * back to 240 / 150 meanwhile, the proportions of the placeholder box.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; uri: string; aspect: number | null };

function ErrorBox() {
  return (
    <View style={styles.box} accessibilityLabel={t.errorOccurred}>
      <ChatIcon name="brokenImage" size={32} color="#9E9E9E" />
      <Text style={styles.errorText}>{t.errorOccurred}</Text>
    </View>
  );
}

/** A picture the user sent, read from storage once and kept in memory for the run. */
export function StorageImage({ userId, imageName, width, fit }: StorageImageProps) {
  const storage = useAtomValue(platformAtom).storage;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // One load per view, started when it is created.
  const [_imageFuture] = useState(() => (imageName ? loadStoredPicture(storage, userId, imageName) : null));

  useEffect(() => {
    if (!_imageFuture) return;
    // A promise cannot be cancelled, so the cleanup lowers this flag and a late result no longer
    // sets state on a view that is gone. A late error is still logged.
    let live = true;
    _imageFuture.then(
      (bytes) => {
        if (!live) return;
        setLoad({ state: 'loaded', uri: jpegDataUri(bytes), aspect: null });
      },
      (error: unknown) => {
        console.log(`StorageImage: ${errorText(error)}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [_imageFuture]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!_imageFuture) return null;
  if (load.state === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="small" accessibilityLabel="loading picture" />
      </View>
    );
  }
  if (load.state === 'failed') return <ErrorBox />;
  return (
    <Image
      source={{ uri: load.uri }}
      style={{ width, aspectRatio: load.aspect ?? 240 / 150, borderRadius: 10 }}
      resizeMode={fit}
      // The height follows the picture's proportions once it is decoded.
      onLoad={(event) => {
        // A 400 by 300 picture gives 1.33, so at width 240 the height becomes 180 instead of 150.
        // A missing or zero size leaves the fallback in place and avoids dividing by zero.
        const { width: w, height: h } = event.nativeEvent.source ?? {};
        if (w && h) setLoad({ state: 'loaded', uri: load.uri, aspect: w / h });
      }}
      onError={() => setLoad({ state: 'failed' })}
      accessibilityLabel="picture"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 240,
    height: 150,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { fontSize: 12, color: '#9E9E9E', marginTop: 4 },
});
