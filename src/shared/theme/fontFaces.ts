/**
 * Turns a text style's weight and slant into the name of an Inter font face. A weight is first
 * reduced to one of the table's keys, then the slant picks the normal or italic name from that
 * row. The table's names must match those the font files are registered under.
 */
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface FontFace {
  normal: string;
  italic: string;
}

/** Face names of the Inter family by weight; the font files are registered under these names. */
export const INTER_FONT_FACES: Record<FontWeight, FontFace> = {
  '100': { normal: 'Inter-Thin', italic: 'Inter-ThinItalic' },
  '200': { normal: 'Inter-ExtraLight', italic: 'Inter-ExtraLightItalic' },
  '300': { normal: 'Inter-Light', italic: 'Inter-LightItalic' },
  '400': { normal: 'Inter-Regular', italic: 'Inter-Italic' },
  '500': { normal: 'Inter-Medium', italic: 'Inter-MediumItalic' },
  '600': { normal: 'Inter-SemiBold', italic: 'Inter-SemiBoldItalic' },
  '700': { normal: 'Inter-Bold', italic: 'Inter-BoldItalic' },
  '800': { normal: 'Inter-ExtraBold', italic: 'Inter-ExtraBoldItalic' },
  '900': { normal: 'Inter-Black', italic: 'Inter-BlackItalic' },
};

export function fontFaceFor(weight: string | number | undefined, italic: boolean): string {
  const key = normalizeWeight(weight);
  const face = INTER_FONT_FACES[key];
  return italic ? face.italic : face.normal;
}

/**
 * Numbers and text meet as strings: 600 and '600' both give '600', and 'bold' gives '700'. A
 * weight between the steps, such as 650, is not rounded but falls back to '400'.
 */
function normalizeWeight(weight: string | number | undefined): FontWeight {
  if (weight === 'bold') return '700';
  if (weight === undefined || weight === 'normal') return '400';
  const text = String(weight);
  return text in INTER_FONT_FACES ? (text as FontWeight) : '400';
}
