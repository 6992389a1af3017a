// Numbers in statistics views and charts are set in Barlow, shipped with the app.
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/600.css';
// The heavy figures of the home-screen widget cards.
import '@fontsource/barlow/800.css';

export const BARLOW = 'Barlow, sans-serif';
