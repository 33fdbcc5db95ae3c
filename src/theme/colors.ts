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
  // Darker than the design's #7B7B7B (4.2:1 on white) so grey text reads at 4.5:1 and more, also
  // on the light grey fields.
  grey500: '#6F6F6F',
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
