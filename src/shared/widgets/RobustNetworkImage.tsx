/*
 * Shows a picture from the network with the caller's placeholder over it while it loads, and the
 * caller's error view once loading has failed for good. A failure goes through `onError`, which
 * either sets a timer for another try or moves `phase` to failed. When the timer fires, a new
 * address goes into state and, being the image's key as well, mounts a fresh image that starts
 * loading again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';

/**
 * Matched as parts of the lower-cased error text, so entries must be in lower case.
 */
const RETRYABLE = [
  'connection',
  'timeout',
  'network',
  'closed',
  'clientexception',
  'socketexception',
  'connection refused',
];
const MAX_RETRIES = 2;
const HEADERS = Object.freeze({ Accept: 'image/*' });

/** Transient network failures are worth another try; anything else is final. */
export function isRetryableError(error: unknown): boolean {
  const text = String(error).toLowerCase();
  return RETRYABLE.some((word) => text.includes(word));
}

/**
 * The count and the time make each retry's address a new one, so a cached answer to an earlier try
 * is not reused.
 */
function retryUrl(imageUrl: string, retry: number, nowMs: number): string {
  return `${imageUrl}?retry=${retry}&t=${nowMs}`;
}

interface RobustNetworkImageProps {
  readonly imageUrl: string;
  readonly placeholderBuilder: (url: string) => ReactNode;
  readonly errorBuilder: (url: string, error: unknown) => ReactNode;
  readonly fit: ImageResizeMode;
  readonly width?: number;
  /** The picture's height where the caller fixes it; otherwise a square of `width`. */
  readonly height?: number;
}

type Phase = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; error: unknown };

/** A network picture that retries transient failures twice, after one and then two seconds. */
export function RobustNetworkImage({
  imageUrl,
  placeholderBuilder,
  errorBuilder,
  fit,
  width,
  height,
}: RobustNetworkImageProps) {
  // The first URL is kept for the life of the instance; callers key a new picture.
  const [currentImageUrl, setCurrentImageUrl] = useState(imageUrl);
  const [retryCount, setRetryCount] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const shown = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      shown.current = false;
      // A retry still waiting is dropped when the component unmounts, so its timer does not set
      // state afterwards.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onError = (error: unknown) => {
    console.log(`Recipe image load error: ${error} (retry: ${retryCount})`);
    if (retryCount < MAX_RETRIES && isRetryableError(error)) {
      // Keeps the placeholder up during the wait, in place of the error view.
      setPhase({ kind: 'loading' });
      // The wait grows with the count: 1000 ms at count 0, 2000 ms at count 1; at count 2 the
      // check above no longer lets a retry through.
      pending.current = setTimeout(
        () => {
          pending.current = null;
          if (!shown.current || retryCount >= MAX_RETRIES) return;
          const next = retryCount + 1;
          setRetryCount(next);
          // Built from `imageUrl` and not from the last address, so the retry parameters do not
          // pile up.
          setCurrentImageUrl(retryUrl(imageUrl, next, Date.now()));
        },
        (retryCount + 1) * 1000,
      );
      return;
    }
    setPhase({ kind: 'failed', error });
  };

  // The image is no longer rendered here, so no further load event can leave this phase.
  if (phase.kind === 'failed') return <>{errorBuilder(currentImageUrl, phase.error)}</>;
  // With neither width nor height, the picture fills the parent's width and the aspect ratio of 1
  // makes it square.
  const side = width ?? undefined;
  return (
    <View style={{ width: side }}>
      <Image
        key={currentImageUrl}
        testID="robust-network-image"
        source={{ uri: currentImageUrl, headers: HEADERS }}
        resizeMode={fit}
        style={{
          width: side ?? '100%',
          height: height ?? side ?? undefined,
          aspectRatio: height || side ? undefined : 1,
        }}
        onLoadStart={() => setPhase({ kind: 'loading' })}
        onLoad={() => setPhase({ kind: 'loaded' })}
        onError={(event) => onError(event.nativeEvent.error)}
      />
      {phase.kind === 'loading' ? (
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
          {placeholderBuilder(currentImageUrl)}
        </View>
      ) : null}
    </View>
  );
}
