export const appColors = {
  pumkinOrange: '#F68220',
  warmGrey: '#707070',
  lineWhite: '#eaeaea',
  greyish: '#b8b8b8',
  iconColor: '#bcbcbc',
};

export const faceLiftColors = {
  orange: '#F9771A',
  purple: '#690E9C',
  green: '#5BCC59',
  red: '#EE2929',
  darkGrey: '#555555',
  grey50: '#F5F5F5',
  grey100: '#E9E9E9',
  grey400: '#9D9D9D',
  grey500: '#7B7B7B',
  grey600: '#555555',
  grey700: '#434343',
  grey800: '#262626',
  BORDER_GRAY: '#DCDCDC',
};

export const mainColors = {
  green: '#34bc6e',
  primaryText: '#000000',
};

export const themeColors = {
  appColors,
  faceLiftColors,
  main: mainColors,
};
