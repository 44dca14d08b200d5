// The drop-down button every filter menu is made of: a face showing the current choice, and an opaque
// menu that opens below it over a dimmed screen, scrolling within the space below the button.

import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState, type ReactNode } from 'react';
import { filterBackground, lineGrey, onDark, selectedEntryBackground } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { assetSource } from '../AssetImage';
import { useCloseOnBack } from '../use_close_on_back';

/** Face and opaque menu. */
/** The open/closed icon's height, logical pixels. */
const iconHeight = 10;
/** expand.png and collapse.png are 96 × 56. */
const iconWidth = (iconHeight * 96) / 56;

export interface FilterDropdownProps<E> {
  /** What the menu lists; no entries and the menu cannot be opened. */
  entries: readonly E[];
  /** Tells entries apart for the view; stable across redraws. */
  entryKey: (entry: E) => string;
  isCurrent: (entry: E) => boolean;
  renderEntry: (entry: E) => ReactNode;
  /** The current choice as the face shows it. */
  faceLabel: string;
  /** Names the button for assistive technology, before the current choice ("Championship: Tarvex"). */
  accessibleName: string;
  /** Logical pixels. */
  width: number;
  height: number;
  /** Each entry's height; the button's by default. */
  entryHeight?: number;
  /** The opened menu's width; the button's by default. */
  menuWidth?: number;
  /** The menu's edge that lines up with the button's: its left edge, or its right edge. */
  menuAlign?: 'left' | 'right';
  /** CSS colour of the open/closed icon. */
  iconColor?: string;
  /** The menu opened (true) or closed (false), by a choice or a tap outside it. */
  onOpenChange: (open: boolean) => void;
  /** Runs before the menu closes. */
  onSelect: (entry: E) => void;
}

export function FilterDropdown<E>({
  entries,
  entryKey,
  isCurrent,
  renderEntry,
  faceLabel,
  accessibleName,
  width,
  height,
  entryHeight = height,
  menuWidth = width,
  menuAlign = 'left',
  iconColor = onDark,
  onOpenChange,
  onSelect,
}: FilterDropdownProps<E>) {
  // The open menu hangs below the button it was opened from, never over it: a menu taller than the
  // space below would be moved up by the popover, so it scrolls in that space instead.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const spaceAbove = anchor?.getBoundingClientRect().bottom ?? 0;
  const open = anchor !== null;
  const menuId = useId();
  const canOpen = entries.length > 0;

  const changeOpen = (next: HTMLElement | null) => {
    setAnchor(next);
    onOpenChange(next !== null);
  };
  useCloseOnBack(open, () => changeOpen(null));

  return (
    <>
      <button
        type="button"
        aria-label={`${accessibleName}: ${faceLabel}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-disabled={!canOpen}
        onClick={(event) => canOpen && changeOpen(event.currentTarget)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width,
          minHeight: height,
          padding: '0 10px',
          border: 'none',
          background: filterBackground,
          cursor: canOpen ? 'pointer' : 'default',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            ...MyAppTheme.menuItem,
            lineHeight: 1,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {faceLabel}
        </span>
        <TintedIcon path={open ? 'assets/icons/collapse.png' : 'assets/icons/expand.png'} color={iconColor} />
      </button>
      <Menu
        id={menuId}
        open={open}
        anchorEl={anchor}
        onClose={() => changeOpen(null)}
        // Lined up with the button, also at the screen's edge.
        marginThreshold={0}
        anchorOrigin={{ vertical: 'bottom', horizontal: menuAlign }}
        transformOrigin={{ vertical: 'top', horizontal: menuAlign }}
        slotProps={{
          backdrop: { invisible: false, sx: { backgroundColor: 'rgba(0, 0, 0, 0.6)' } },
          paper: {
            square: true,
            elevation: 0,
            sx: { width: menuWidth, maxWidth: '100%', maxHeight: `calc(100dvh - ${spaceAbove}px)`, backgroundColor: filterBackground, backgroundImage: 'none' },
          },
          list: { disablePadding: true },
        }}
      >
        {entries.map((entry) => {
          const current = isCurrent(entry);
          return (
            <MenuItem
              key={entryKey(entry)}
              selected={current}
              onClick={() => {
                onSelect(entry);
                changeOpen(null);
              }}
              sx={{
                minHeight: entryHeight,
                padding: 0,
                borderBottom: `1px solid ${lineGrey}`,
                ...MyAppTheme.menuItem,
                '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': { backgroundColor: selectedEntryBackground },
              }}
            >
              {renderEntry(entry)}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** The text of a menu entry: it wraps when larger text needs more than the entry's width. */
export function EntryText({ text }: { text: string }) {
  return <span style={{ minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'normal' }}>{text}</span>;
}

/** A one-colour icon painted in `color` (the picture serves as a mask). */
function TintedIcon({ path, color }: { path: string; color: string }) {
  const mask = `url("${assetSource(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={path}
      style={{ flexShrink: 0, width: iconWidth, height: iconHeight, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
