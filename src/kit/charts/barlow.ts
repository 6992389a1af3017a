// Numbers in statistics views and charts are set in Barlow, shipped with the app.
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/600.css';

export const BARLOW = 'Barlow, sans-serif';
