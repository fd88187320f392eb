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
