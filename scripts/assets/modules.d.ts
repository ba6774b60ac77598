// The two build tools below ship no type definitions; these cover only what the asset scripts use.

declare module 'gifenc' {
  export type Palette = number[][];
  export type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  export type FrameOptions = {
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  };
  export type Encoder = {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  // CommonJS without detectable named exports: Node only offers the default export.
  const gifenc: {
    GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
    quantize(
      rgba: Uint8Array | Uint8ClampedArray,
      maxColors: number,
      options?: { format?: Format },
    ): Palette;
    applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette, format?: Format): Uint8Array;
  };
  export default gifenc;
}

declare module 'svg2ttf' {
  type Options = {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  };
  function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
  export default svg2ttf;
}
