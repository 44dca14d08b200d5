// One side-menu entry: icon (turning spinner while loading), title, highlight when it is the chosen section.

import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import type { DrawerMenuItem } from '../../models/drawer_menu_item';
import { lineGrey, selectedEntryBackground } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { SpinnerArcPainter } from '../SpinnerArcPainter';

/**
 * The tile's minimum height is derived from this: 46 plus 8 of padding above and below gives 62,
 * the same minimum as the spoiler-free row under the entries.
 */
const iconSize = 46;
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

export interface DrawerTileProps {
  item: DrawerMenuItem;
  isLoading: boolean;
  isSelected: boolean;
}

export function DrawerTile({ item, isLoading, isSelected }: DrawerTileProps) {
  // Width of the blank span drawn when the item has no icon. 46 equals the icon box, so titles
  // line up with or without one: 8 + 46 + 20 starts the text at 74. A sub-item's 66 moves it to
  // 94.
  const labelLeftPadding = item.isSubItem ? 66 : 46;
  // Dropping the action while loading turns the tile into the plain div below, so a second tap
  // does nothing until loading ends.
  const action = isLoading ? undefined : item.onTap;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: iconSize + 16,
    padding: '8px 16px 8px 8px',
    border: 'none',
    borderBottom: `1px solid ${lineGrey}`,
    background: isSelected ? selectedEntryBackground : 'transparent',
    cursor: action ? 'pointer' : 'default',
    textAlign: 'left',
    WebkitTapHighlightColor: 'transparent',
  };
  // Shared by the button and the div, so both look alike. The spinner is absolutely positioned,
  // and the icon's own relative position keeps it painted on top. An item without an icon shows no
  // spinner.
  const content = (
    <>
      {item.icon === undefined ? (
        <span style={{ flex: 'none', width: labelLeftPadding }} />
      ) : (
        <span style={{ position: 'relative', flex: 'none', width: iconSize, height: iconSize }}>
          {isLoading && (
            <Box sx={{ position: 'absolute', inset: 0, animation: `${turn} 1200ms linear infinite` }}>
              <SpinnerArcPainter width={iconSize} height={iconSize} />
            </Box>
          )}
          <AssetImage path={item.icon} width={iconSize} height={iconSize} style={{ position: 'relative' }} />
        </span>
      )}
      <span style={{ ...MyAppTheme.menuItem, paddingLeft: 20 }}>{item.isSubItem ? item.title : item.title.toUpperCase()}</span>
    </>
  );
  const current = isSelected ? 'page' : undefined;
  // An entry without an action (a section heading, a disabled live service) is no control at all.
  return action ? (
    <button type="button" onClick={action} aria-current={current} style={style}>
      {content}
    </button>
  ) : (
    <div aria-current={current} style={style}>
      {content}
    </div>
  );
}
