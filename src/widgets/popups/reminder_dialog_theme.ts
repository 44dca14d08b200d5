// The reminder dialogs stand apart from the app's dark look: light, in the app's font, with the
// button labels as they are written.

import { createTheme, type Theme } from '@mui/material/styles';
import { MyAppTheme } from '../../theme/MyAppTheme';

let theme: Theme | undefined;

export function reminderDialogTheme(): Theme {
  theme ??= createTheme({
    palette: { mode: 'light' },
    typography: { fontFamily: MyAppTheme.lightTheme.typography.fontFamily },
    components: { MuiButton: { styleOverrides: { root: { textTransform: 'none' } } } },
  });
  return theme;
}
