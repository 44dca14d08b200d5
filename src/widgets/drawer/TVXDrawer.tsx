// The side menu: every entry in a scrolling list, and over its bottom the social buttons and the sponsor logo.

import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import {
  drawerViewModelProvider,
  menuConsentProvider,
  menuLiveAudioProvider,
  menuLiveServicesProvider,
} from '../../di/drawer_providers';
import { useWatch } from '../../di/RegistryScope';
import { lineGrey, menuBackground } from '../../theme/colors';
import { AssetImage } from '../AssetImage';
import { isTabletMenu, menuPanelWidth } from '../layout_breakpoints';
import { useScreenSize } from '../use_measured_size';
import { DrawerTile } from './DrawerTile';
import { SpoilerFreeSwitch } from './SpoilerFreeSwitch';

/**
 * Matched by index to the view model's socialButtons, so both must keep the same order. A fifth
 * button would get undefined here and so no aria-label.
 */
const socialLabels = ['Facebook', 'Twitter', 'Instagram', 'YouTube'];

/**
 * Each watched value feeds the next draw: the three menu providers go into menuEntries, which
 * returns the rows, and the drawer view model supplies the selection, the scroll offset and the
 * social buttons.
 */
export function TVXDrawer() {
  const viewModel = useWatch(drawerViewModelProvider);
  const live = useWatch(menuLiveServicesProvider);
  const audio = useWatch(menuLiveAudioProvider);
  const consent = useWatch(menuConsentProvider);
  const screen = useScreenSize();
  const list = useRef<HTMLDivElement>(null);

  // Done in an effect because it changes the view model, which must not happen during render. It
  // runs again when the screen changes, but nothing here takes the mark back if the screen stops
  // counting as a tablet.
  useLayoutEffect(() => {
    if (isTabletMenu(screen)) viewModel.markAsTablet();
  }, [viewModel, screen]);

  // The list keeps its scroll position across rebuilds of the menu (the tablet drawer builds it anew on each
  // opening); a new list stands at the top, and is not laid out early to be put there again.
  useLayoutEffect(() => {
    // The offset was stored by the onScroll handler below. A layout effect applies it before the
    // browser paints, so the list doesn't visibly jump. With only the view model as dependency,
    // new entries or a resize don't pull the user back to a saved position.
    const offset = viewModel.scrollController.offset;
    if (list.current && offset > 0) list.current.scrollTop = offset;
  }, [viewModel]);

  // Undefined means the menu has no fixed panel width: it then fills its container and drops the
  // right border.
  const panelWidth = menuPanelWidth(screen.width);
  // Each row's key joins id name and title, so that pair must be unique among the entries.
  // Highlighting compares the id alone, so entries sharing an id light up together.
  const entries = viewModel.menuEntries({ live, audio, consent });
  // The footer lies over the bottom of the list and takes no space from it. The 170 pixel spacer
  // after the switch is what lets the last rows scroll up from behind it, so a taller footer needs
  // a taller spacer.
  return (
    <nav
      aria-label="Side menu"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: panelWidth ?? '100%',
        height: '100%',
        background: menuBackground,
        borderRight: panelWidth === undefined ? undefined : `1px solid ${lineGrey}`,
      }}
    >
      <Box
        ref={list}
        onScroll={(event) => viewModel.scrollController.save(event.currentTarget.scrollTop)}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
          '&::-webkit-scrollbar': { width: 2 },
          '&::-webkit-scrollbar-thumb': { background: lineGrey },
        }}
      >
        {entries.map((item) => (
          <DrawerTile
            key={`${item.id.name}.${item.title}`}
            item={item}
            isLoading={item.isLoading}
            isSelected={viewModel.selectedItem === item.id}
          />
        ))}
        <SpoilerFreeSwitch />
        <div style={{ height: 170 }} />
      </Box>
      <footer style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: menuBackground }}>
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${lineGrey}` }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 0' }}>
          {viewModel.socialButtons.map((button, index) => (
            <button
              key={button.icon}
              type="button"
              aria-label={socialLabels[index]}
              onClick={() => viewModel.openUrl(button.url)}
              style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <AssetImage path={button.icon} height={48} />
            </button>
          ))}
        </div>
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${lineGrey}` }} />
        <div style={{ height: 25 }} />
        <AssetImage path="assets/images/logos/voruzu_logo.png" alt="Voruzu" style={{ margin: '0 auto', maxWidth: '60%' }} />
        <div style={{ height: 'calc(25px + env(safe-area-inset-bottom, 0px))' }} />
      </footer>
    </nav>
  );
}
