import { ConfirmDialog } from '../../widget/confirm_dialog';

/** The confirmation before a ticket is sent; the holder drops a second Submit while one is in flight. */
export function ConfirmSupport({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <ConfirmDialog
      title="Confirm Support Request"
      message={'Are you whish to confirm \nsupport request'}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
}
