// The app bar: the menu or back button, the centred title and the sponsor logo.

import type { CSSProperties } from 'react';
import { drawerViewModelProvider } from '../di/drawer_providers';
import { useWatch } from '../di/RegistryScope';
import { MyAppTheme } from '../theme/MyAppTheme';
import { appBarLeading } from './app_bar_leading';
import { AssetImage } from './AssetImage';
import { useBackAction } from './back_action';
import { useAvailableWidth } from './use_measured_size';
import { backdrop } from '../theme/colors';

/** The height of the bar's toolbar. */
export const appBarToolbarHeight = 76;
/** The height a page's app-bar slot gives the bar (a default toolbar's), below the status bar. */
export const appBarPreferredHeight = 56;

/**
 * An icon button's place and round shape, without a ripple or a hover shade: a bare button, reset as
 * the UI kit's base button is, so that home's first frame builds no style of the kit.
 */
const iconButton: CSSProperties = {
  flex: '0 0 auto',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  width: 48,
  height: 48,
  padding: 8,
  margin: 0,
  border: 0,
  borderRadius: '50%',
  outline: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
};

export interface TvxAppBarProps {
  title: string;
  /** True inside the shell (menu button), false on detail and web view screens (back button). */
  isMainPage: boolean;
  /** The height the bar is given: the full toolbar in the phone shell, the preferred height in an app-bar slot. */
  height?: number;
}

export function TvxAppBar({ title, isMainPage, height = appBarToolbarHeight }: TvxAppBarProps) {
  const drawer = useWatch(drawerViewModelProvider);
  const back = useBackAction();
  const [ref, width] = useAvailableWidth<HTMLElement>();
  const leading = appBarLeading(width, isMainPage, drawer.isDrawerOpen);
  const press = () => {
    if (leading?.action === 'toggleDrawer') drawer.toggleDrawer();
    else if (leading?.action === 'openModalDrawer') drawer.modalDrawer.current?.open();
    else back();
  };
  return (
    <header
      ref={ref}
      // Below the status bar, and beside a landscape screen's cutout, wherever the page is drawn under them.
      style={{
        flex: 'none',
        background: backdrop,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'content-box',
      }}
    >
      {/* At least the bar's height; a title that larger text makes too long wraps onto more lines. */}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', minHeight: height }}>
        <div style={{ display: 'flex', paddingLeft: 4 }}>
          {leading && (
            <button type="button" onClick={press} aria-label={leading.action === 'pop' ? 'Back' : 'Menu'} style={iconButton}>
              <AssetImage path={leading.image} height={20} />
            </button>
          )}
        </div>
        <h1 style={{ ...MyAppTheme.pageTitle, margin: 0, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {title}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 16 }}>
          <AssetImage path="assets/images/logos/voruzu_logo.png" height={15} alt="Voruzu" />
        </div>
      </div>
    </header>
  );
}
