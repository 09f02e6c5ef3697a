import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CommonTextFormField, formFieldLook } from './common_textfield';
import { DialogTitleBar } from './dialog_title_bar';
import type { TextController } from './text_controller';

// The approval screens' remarks dialog: a title strip, up to nine lines of remarks, "Cancel" and
// "Save", which does nothing while its decision is in flight.

/** The holder whose saves the dialog waits for. */
interface Saves {
  readonly saving: number;
  subscribeRunning(listener: () => void): () => void;
}

export function RemarksDialog({
  title,
  remarks,
  saves,
  onClose,
  onSave,
}: {
  title: string;
  remarks: TextController;
  saves: Saves;
  onClose: () => void;
  onSave: () => void;
}) {
  const busy = useSyncExternalStore(
    (notify) => saves.subscribeRunning(notify),
    () => saves.saving > 0,
  );
  return (
    <Box role="dialog" aria-label={title}>
      <DialogTitleBar title={title} onClose={onClose} />
      <Box sx={{ p: 2 }}>
        <CommonTextFormField label="Remarks" controller={remarks} maxLines={9} {...formFieldLook} paddingVertical={8} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={busy} onClick={onSave}>
          Save
        </Button>
      </Box>
    </Box>
  );
}
