// The reminder dialogs as the calendar view model asks for them: the hook gives the view model's
// display context and the element that draws whichever dialog is open. Render the element once in
// the screen that hands the context to `handleAlarm`.

import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { ReminderDialogs } from '../../viewmodels/reminder_dialogs';
import { useScreenSize } from '../use_measured_size';
import { MaterialAlarmPermissionDialog } from './MaterialAlarmPermissionDialog';
import { MaterialAlarmTimePicker } from './MaterialAlarmTimePicker';
import { MaterialDeleteAlarmDialog } from './MaterialDeleteAlarmDialog';
import { MaterialReminderNotSetDialog } from './MaterialReminderNotSetDialog';

/** The dialog on screen and how it answers; an answer of nothing means dismissed. */
type OpenDialog =
  | { kind: 'picker'; answer: (minutes?: number) => void }
  | { kind: 'delete' | 'permission'; answer: (confirmed?: boolean) => void }
  | { kind: 'notSet'; message: string; answer: () => void };

export interface ReminderDialogsHost {
  context: ReminderDialogs;
  /** Draws the open dialog. */
  dialogs: ReactNode;
}

export function useReminderDialogs(): ReminderDialogsHost {
  const { width } = useScreenSize();
  const [open, setOpen] = useState<OpenDialog>();
  const shown = useRef<OpenDialog>(undefined);

  const show = useMemo(() => {
    /** Puts `dialog` on screen; one still open is answered as dismissed first. */
    function present(dialog: OpenDialog): void {
      shown.current?.answer();
      shown.current = dialog;
      setOpen(dialog);
    }
    function answered(dialog: OpenDialog): void {
      if (shown.current !== dialog) return;
      shown.current = undefined;
      setOpen(undefined);
    }
    function confirmation(kind: 'delete' | 'permission'): Promise<boolean | undefined> {
      return new Promise((resolve) => {
        const dialog: OpenDialog = {
          kind,
          answer: (confirmed) => {
            answered(dialog);
            resolve(confirmed);
          },
        };
        present(dialog);
      });
    }
    return {
      showNotificationTimePicker: () =>
        new Promise<number | undefined>((resolve) => {
          const dialog: OpenDialog = {
            kind: 'picker',
            answer: (minutes) => {
              answered(dialog);
              resolve(minutes);
            },
          };
          present(dialog);
        }),
      showDeleteAlarmDialog: () => confirmation('delete'),
      showAskPermissionDialog: () => confirmation('permission'),
      showReminderNotSet: (message: string) =>
        new Promise<void>((resolve) => {
          const dialog: OpenDialog = {
            kind: 'notSet',
            message,
            answer: () => {
              answered(dialog);
              resolve();
            },
          };
          present(dialog);
        }),
    };
  }, []);

  const context = useMemo<ReminderDialogs>(() => ({ displayWidth: width, ...show }), [width, show]);
  const dialogs = (
    <>
      <MaterialAlarmTimePicker open={open?.kind === 'picker'} onClose={(minutes) => open?.kind === 'picker' && open.answer(minutes)} />
      <MaterialDeleteAlarmDialog open={open?.kind === 'delete'} onClose={(confirmed) => open?.kind === 'delete' && open.answer(confirmed)} />
      <MaterialAlarmPermissionDialog
        open={open?.kind === 'permission'}
        onClose={(confirmed) => open?.kind === 'permission' && open.answer(confirmed)}
      />
      <MaterialReminderNotSetDialog
        open={open?.kind === 'notSet'}
        message={open?.kind === 'notSet' ? open.message : ''}
        onClose={() => open?.kind === 'notSet' && open.answer()}
      />
    </>
  );
  return { context, dialogs };
}
