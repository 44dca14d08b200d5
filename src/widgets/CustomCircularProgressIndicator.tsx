// The full-area progress overlay: the page background at half opacity with a white spinner in the middle.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

export function CustomCircularProgressIndicator() {
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(theme.palette.background.default, 128 / 255),
      })}
    >
      <CircularProgress aria-label="Loading" sx={{ color: '#FFFFFF' }} />
    </Box>
  );
}
