/** The bundled sounds by the path the app names them with. */
const SOUND_ASSETS: Readonly<Record<string, number>> = {
  'assets/sounds/meow.mp3': require('../../../assets/sounds/meow.mp3'),
  'assets/sounds/diary.mp3': require('../../../assets/sounds/diary.mp3'),
};

export function soundAsset(path: string): number {
  const asset = SOUND_ASSETS[path];
  if (asset === undefined) throw new Error(`Unknown sound asset: ${path}`);
  return asset;
}
