export { appStyles } from './appStyles';
export { appColors, faceLiftColors, mainColors, themeColors } from './colors';
export { dimensions, isTallScreen } from './dimensions';
export { poppinsFaces, useAppFonts } from './fonts';
export { sizes, type SizeName } from './sizes';
export { faceliftStyle } from './textStyles';
