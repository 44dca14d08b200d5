// The side menu's bottom sheet with a web page; only the page's back button (or the system's Back) closes it.

import Drawer from '@mui/material/Drawer';
import { useCallback, useState } from 'react';
import { drawerViewModelProvider } from '../di/drawer_providers';
import { useWatch } from '../di/RegistryScope';
import { WebViewPage } from '../pages/WebViewPage';
import { BackActionContext } from '../widgets/back_action';
import { useCloseOnBack } from '../widgets/use_close_on_back';
import { useScreenSize } from '../widgets/use_measured_size';
import { webViewSheetSize } from './web_view_sheet_size';

export function WebViewSheet() {
  const viewModel = useWatch(drawerViewModelProvider);
  const screen = useScreenSize();
  const requested = viewModel.webViewSheet;
  // The last page stays in the sheet while it slides away.
  const [shown, setShown] = useState(requested);
  if (requested !== undefined && requested !== shown) setShown(requested);
  const sheet = requested ?? shown;
  const close = useCallback(() => viewModel.closeWebView(), [viewModel]);
  useCloseOnBack(requested !== undefined, close);
  const size = webViewSheetSize(sheet?.isTablet ?? false, screen);
  return (
    <Drawer
      anchor="bottom"
      open={requested !== undefined}
      slotProps={{
        transition: { onExited: () => setShown(undefined) },
        paper: {
          sx: { height: size.height, padding: size.padding, boxSizing: 'border-box', background: '#000000', overflow: 'hidden' },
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
