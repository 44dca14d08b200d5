// "Add to calendar": hands the given rounds' sessions to the device's calendar as a file; off while
// a file is being made.

import ButtonBase from '@mui/material/ButtonBase';
import { calendarExportProvider } from '../../di/calendar_export_providers';
import { useWatch } from '../../di/RegistryScope';
import type { CalendarExportViewModel } from '../../viewmodels/calendar_export_view_model';
import { MyAppTheme } from '../../theme/MyAppTheme';

export interface AddToCalendarButtonProps {
  /** Starts the export the button stands for. */
  onExport: (exporter: CalendarExportViewModel) => Promise<void>;
  /** Logical pixels. */
  width: number;
}

export function AddToCalendarButton({ onExport, width }: AddToCalendarButtonProps) {
  const exporter = useWatch(calendarExportProvider);
  return (
    <ButtonBase
      data-add-to-calendar=""
      disabled={exporter.isExporting}
      onClick={() => void onExport(exporter)}
      style={{
        ...MyAppTheme.selectorTextSelected,
        width,
        minHeight: 40,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: '1px solid currentColor',
        borderRadius: 8,
        opacity: exporter.isExporting ? 0.5 : 1,
      }}
    >
      Add to calendar
    </ButtonBase>
  );
}
