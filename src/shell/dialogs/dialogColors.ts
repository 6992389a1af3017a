/** The shared dialogs' own blue, outside the theme. */
export const DIALOG_BLUE = '#1C56F4';
/** The shared sheets' fixed greys: button fill and button label. */
export const SHEET_BUTTON_GREY = '#F5F5F5';
export const SHEET_LABEL_GREY = '#818181';
