// The side menu's bottom sheet with a web page; only the page's back button (or the system's Back) closes it.
// Nothing of it is built, nor its code loaded, before a page is first asked for.

import { Suspense, useCallback } from 'react';
import { drawerViewModelProvider } from '../di/drawer_providers';
import { useWatch } from '../di/RegistryScope';
import { loadedOnUse } from '../widgets/loaded_on_use';
import { useCloseOnBack } from '../widgets/use_close_on_back';
import { useOpenedOnce } from '../widgets/use_opened_once';

const WebViewSheetDrawer = loadedOnUse(async () => (await import('./WebViewSheetDrawer')).WebViewSheetDrawer);

export function WebViewSheet() {
  const viewModel = useWatch(drawerViewModelProvider);
  const requested = viewModel.webViewSheet;
  const close = useCallback(() => viewModel.closeWebView(), [viewModel]);
  useCloseOnBack(requested !== undefined, close);
  if (!useOpenedOnce(requested !== undefined)) return null;
  return (
    <Suspense fallback={null}>
      <WebViewSheetDrawer requested={requested} close={close} />
    </Suspense>
  );
}
