// The part of pngjs the build uses (the package ships no types).
declare module 'pngjs' {
  export const PNG: { sync: { read(bytes: Buffer): { width: number; height: number; data: Uint8Array } } };
}
