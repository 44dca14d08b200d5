// What a location that matches no route shows.

import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export interface NotFoundScreenProps {
  path: string;
}

export function NotFoundScreen({ path }: NotFoundScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Page Not Found
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <Typography variant="body1" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          Can&apos;t find a page for: {path}
        </Typography>
      </div>
    </div>
  );
}
