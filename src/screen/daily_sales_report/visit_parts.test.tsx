// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentList, attachmentOf, useAttachments } from './visit_parts';

afterEach(() => {
  // Unmounting comes first, so a form still mounted revokes its addresses on the mocked `URL`, not
  // the real one.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Hands the hook's `add` out to the test, which has no picker to click.
 */
function Pictures({ expose }: { expose: (add: ReturnType<typeof useAttachments>['add']) => void }) {
  const files = useAttachments();
  expose(files.add);
  return <AttachmentList attachments={files.attachments} onRemove={files.remove} />;
}

describe('attached pictures', () => {
  it('are shown from object addresses, each revoked when removed and the rest when the form closes', async () => {
    let n = 0;
    // Numbered addresses let the test tell which picture was revoked.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    let add: ReturnType<typeof useAttachments>['add'] = () => undefined;
    const view = render(<Pictures expose={(a) => (add = a)} />);
    const bytes = new Blob([new Uint8Array([0x89, 0x50])]);
    // Both adds fall in one batch, so this also shows that the second does not overwrite the
    // first.
    act(() => {
      add(attachmentOf({ bytes, name: 'one.png', path: '/p/one.png' }));
      add(attachmentOf({ bytes, name: 'two.jpg', path: '/p/two.jpg' }));
    });
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(['blob:test/1', 'blob:test/2']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove one.png' }));
    expect(revoked.mock.calls.map((c) => c[0])).toEqual(['blob:test/1']);
    expect(screen.getAllByRole('img')).toHaveLength(1);
    view.unmount();
    // Closing adds `blob:test/2` alone: the removed picture is no longer held and is not revoked a
    // second time.
    expect(revoked.mock.calls.map((c) => c[0])).toEqual(['blob:test/1', 'blob:test/2']);
  });
});
