// "Add to calendar": hands the given rounds' sessions to the device's calendar as a file; off while
// a file is being made.

import { calendarExportProvider } from '../../di/calendar_export_providers';
import { useWatch } from '../../di/RegistryScope';
import type { CalendarExportViewModel } from '../../viewmodels/calendar_export_view_model';
import { OutlinedButton } from '../OutlinedButton';

export interface AddToCalendarButtonProps {
  /** Starts the export the button stands for. */
  onExport: (exporter: CalendarExportViewModel) => Promise<void>;
  /** Logical pixels. */
  width: number;
}

export function AddToCalendarButton({ onExport, width }: AddToCalendarButtonProps) {
  const exporter = useWatch(calendarExportProvider);
  return (
    <OutlinedButton
      label="Add to calendar"
      data={{ 'data-add-to-calendar': '' }}
      disabled={exporter.isExporting}
      width={width}
      onClick={() => void onExport(exporter)}
    />
  );
}
