// The spacing scale, in points.
export const sizes = {
  xs: 5,
  sm: 10,
  md: 20,
  lg: 30,
  xl: 40,
  xxl: 50,
};

export type SizeName = keyof typeof sizes;

// Height of the tab bar's items; notices at the bottom stand above it.
export const TAB_BAR_ITEM_HEIGHT = 60;
