import { Colors } from './Colors';
import { INTER_FONT_FACES } from './fontFaces';

/** Tokens of the kit's default palette that our controls name besides the `Colors` keys. */
const KIT_COLOR_TOKENS: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  'muted.400': '#a3a3a3',
};

/**
 * The look every screen shares: the palette, the light colour mode, the Inter family and the default
 * properties of the base input, text and button (a control's own properties win over them).
 */
export const appTheme = {
  colors: { ...Colors },
  config: { initialColorMode: 'light' as const },
  fonts: { heading: 'Inter', body: 'Inter', mono: 'Inter' },
  fontConfig: { Inter: INTER_FONT_FACES },
  components: {
    Input: {
      defaultProps: { size: 'lg', width: 324, height: 48, h: 48, color: 'black', backgroundColor: 'white' },
    },
    Text: { defaultProps: { color: Colors.primaryTextColor } },
    Button: { defaultProps: { width: 300, height: 45 } },
  },
} as const;

export type AppTheme = typeof appTheme;

/** A palette key or a kit token gives its colour; anything else is taken as a colour value already. */
export function resolveColor(token: string): string;
export function resolveColor(token: string | undefined): string | undefined;
export function resolveColor(token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  const palette: Record<string, string> = appTheme.colors;
  return palette[token] ?? KIT_COLOR_TOKENS[token] ?? token;
}
