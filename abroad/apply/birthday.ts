/** The range and start of the birth date pickers, shared by the native and the web dialog. */
export const BIRTHDAY_MIN = () => new Date(1950, 0, 1);
export const BIRTHDAY_DEFAULT = () => new Date(2000, 0, 1);
export const BIRTHDAY_LABEL = '选择出生日期';
