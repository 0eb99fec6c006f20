/*
 * Drives a notice store directly, with no screen or timer, to pin down when the expiry callback
 * given to `show` runs. Dismissing or replacing the notice runs it once; taking the action drops
 * it unrun. Each case builds its own store, so ids start again at 1.
 */
import { createNoticeStore } from './noticeStore';

describe('a notice’s end', () => {
  it.each([
    ['dismissed', (notices: ReturnType<typeof createNoticeStore>) => notices.dismiss(notices.get()!.id)],
    ['replaced by a newer notice', (notices: ReturnType<typeof createNoticeStore>) => notices.show('Saved')],
  ])('is told once, when the notice is %s', (_, end) => {
    const notices = createNoticeStore();
    const gone = jest.fn();
    notices.show('Calculator cleared', 'Undo', () => undefined, gone);
    const first = notices.get()!.id;
    expect(gone).not.toHaveBeenCalled();
    end(notices);
    expect(gone).toHaveBeenCalledTimes(1);
    notices.dismiss(first);
    notices.show('Later');
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('is not told when its action is taken', () => {
    const notices = createNoticeStore();
    const gone = jest.fn();
    const undo = jest.fn();
    notices.show('Calculator cleared', 'Undo', undo, gone);
    // The action leaves the notice up, so the next `show` would still run `gone` had the press not
    // dropped it first.
    notices.get()?.onAction?.();
    notices.show('Later');
    expect(undo).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('is not told when an older notice, already gone, is dismissed', () => {
    const notices = createNoticeStore();
    notices.show('Deleted Hill Farm', 'Undo', () => undefined);
    const older = notices.get()!.id;
    const gone = jest.fn();
    notices.show('Calculator cleared', 'Undo', () => undefined, gone);
    // Id 1 against the 2 now shown, so `dismiss` returns early.
    notices.dismiss(older);
    expect(gone).not.toHaveBeenCalled();
    expect(notices.get()?.message).toBe('Calculator cleared');
  });
});
