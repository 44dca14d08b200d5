// The app's typefaces, loaded by the browser the first time a style uses them. "ProximaNova" is not
// shipped: the styles name it first and fall back to Figtree in the same four weights.

import '@fontsource/montserrat/400.css';
import '@fontsource/figtree/300.css';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';

export const proximaNovaFamily = '"ProximaNova", "Figtree", sans-serif';
export const montserratFamily = '"Montserrat", sans-serif';
