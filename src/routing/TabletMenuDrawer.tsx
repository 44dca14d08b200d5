// The tablet shell's side menu: the UI kit's modal drawer from the left, loaded on its first opening.

import Drawer from '@mui/material/Drawer';
import { menuBackground } from '../theme/colors';
import { TVXDrawer } from '../widgets/drawer/TVXDrawer';
import { menuPanelWidth } from '../widgets/layout_breakpoints';

export interface TabletMenuDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The screen's width, logical pixels. */
  width: number;
}

export function TabletMenuDrawer({ open, onClose, width }: TabletMenuDrawerProps) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: { invisible: true },
        paper: { 'aria-label': 'Side menu', sx: { width: menuPanelWidth(width) ?? '100%', background: menuBackground, backgroundImage: 'none' } },
      }}
    >
      <TVXDrawer />
    </Drawer>
  );
}
