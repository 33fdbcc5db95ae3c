export { appStyles } from './appStyles';
export { appColors, faceLiftColors, mainColors, themeColors } from './colors';
export { dimensions, isTallScreen } from './dimensions';
export { poppinsFaces, useAppFonts } from './fonts';
export { sizes, TAB_BAR_ITEM_HEIGHT, type SizeName } from './sizes';
export { faceliftStyle } from './textStyles';
