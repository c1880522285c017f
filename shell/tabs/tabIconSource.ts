/** The densities drawn for every tab icon (see assets/images/sources/outputs.json). */
export const TAB_ICON_SCALES = [1, 2, 3] as const;
