import { normalizeColor, rgbToHex, sameColor } from './colorValue';

/** Colour text forms and their conversion; the functions themselves live in colorValue.ts. */
export class ColorConvertTool {
  rgbToHex(text: string): string | null {
    return rgbToHex(text);
  }

  normalize(text: string): string | null {
    return normalizeColor(text);
  }

  sameColor(a: string, b: string): boolean {
    return sameColor(a, b);
  }
}
