// The side menu's "Spoiler-free" switch.

import Switch from '@mui/material/Switch';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { useWatch } from '../../di/RegistryScope';
import { lineGrey, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { writeViewModel } from '../filters/write_view_model';

/** On in the app's red: the theme's own colour for on is a dark grey that the menu's black all but hides. */
const onInRed = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: tarvexRed },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: tarvexRed },
};

export function SpoilerFreeSwitch() {
  const spoilers = useWatch(spoilerFreeProvider);
  return (
    <label
      data-spoiler-free-switch=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 62,
        padding: '8px 16px 8px 74px',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${lineGrey}`,
        cursor: 'pointer',
      }}
    >
      <span style={MyAppTheme.menuItem}>Spoiler-free</span>
      <Switch checked={spoilers.enabled} onChange={(event) => writeViewModel(spoilers, 'enabled', event.target.checked)} sx={onInRed} />
    </label>
  );
}
