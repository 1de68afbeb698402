// What the checks read of pngjs (a dependency of Expo's image tools, without types of its own).
declare module 'pngjs' {
  export const PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
}
