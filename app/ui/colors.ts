// The app's palette. Names double as colour keys: buttons and payment rows pass a name
// ("tbc", "bog", "cartu", "balance") rather than a value.
export const colors = {
  primary: '#00B3F6',
  secondary: '#36C26E',
  black: '#000',
  white: '#fff',
  medium: '#6e6969',
  light: '#f8f4f4',
  dark: '#0c0c0c',
  danger: '#ff5252',
  gray: '#d6d6d6',
  yellow: '#F4CA14',
  tbc: '#1BA4DE',
  cartu: '#08336A',
  bog: '#F47920',
  balance: '#FE3D33',
  lightBlue: '#EEF2FF',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The darker shades of the palette: one for each colour whose text on white, or white text on
 * it, is harder to read than the contrast minimum of 4.5:1. Each keeps its colour's hue and
 * reaches at least 5:1 with white, and 4.5:1 with `light` and `lightBlue`. Text in one of these
 * colours, and every ground under white text, takes the shade; icons, borders, spinners and the
 * header bar keep the palette colour.
 */
export const darkerShades = {
  primary: '#0076A2',
  secondary: '#237E48',
  danger: '#DE0000',
  yellow: '#856D06',
  tbc: '#1477A1',
  bog: '#B45109',
  balance: '#DE0C01',
} as const satisfies Partial<Record<ColorName, string>>;

/** A palette colour as text or as a ground under white text: its darker shade where it has one. */
export function readableColor(name: ColorName): string {
  return (darkerShades as Partial<Record<ColorName, string>>)[name] ?? colors[name];
}
