export const Colors = {
  darkBlue: '#003f54',
  turquoise: '#47D6C1',
  dialogBorder: '#47d6c1',
  button: '#44D6C3',
  busy: '#5FD7C1',
  nearWhite: '#FCFCFC',
  offline: '#b52424',
  daybar: '#F1F1F1',
  white: '#FFFFFF',
  red: '#FF0000',
  grey: '#9e9e9e',
  /** Grey texts: readable on white and near-white (4.5:1). */
  greyText: '#707070',
  /** Placeholder texts of the forms: readable on white (4.5:1). */
  placeholder: '#767676',
} as const;

/**
 * Each value must match a font family available on the device.
 */
export const Fonts = {
  medium: 'BryantPro-Medium',
  bold: 'BryantPro-Bold',
  regular: 'BryantPro-Regular',
  avenir: 'Avenir-Roman',
} as const;
