// The sheet of `WebViewSheet`: the UI kit's sliding drawer with the web page, loaded on its first opening.

import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import type { WebViewSheet } from '../viewmodels/drawer_view_model';
import { WebViewPage } from '../pages/WebViewPage';
import { BackActionContext } from '../widgets/back_action';
import { useScreenSize } from '../widgets/use_measured_size';
import { webViewSheetSize } from './web_view_sheet_size';
import { backdrop } from '../theme/colors';

export interface WebViewSheetDrawerProps {
  /** The page asked for now; none while the sheet is closed. */
  requested: WebViewSheet | undefined;
  close: () => void;
}

export function WebViewSheetDrawer({ requested, close }: WebViewSheetDrawerProps) {
  const screen = useScreenSize();
  // The last page stays in the sheet while it slides away.
  const [shown, setShown] = useState(requested);
  if (requested !== undefined && requested !== shown) setShown(requested);
  const sheet = requested ?? shown;
  const size = webViewSheetSize(sheet?.isTablet ?? false, screen);
  return (
    <Drawer
      anchor="bottom"
      open={requested !== undefined}
      slotProps={{
        transition: { onExited: () => setShown(undefined) },
        paper: {
          sx: { height: size.height, padding: size.padding, boxSizing: 'border-box', background: backdrop, overflow: 'hidden' },
        },
      }}
    >
      {sheet && (
        <BackActionContext value={close}>
          <WebViewPage isTablet={sheet.isTablet} landscapeEnabled={sheet.landscapeEnabled} url={sheet.url} title={sheet.title} />
        </BackActionContext>
      )}
    </Drawer>
  );
}
