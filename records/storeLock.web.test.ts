/*
 * Runs steps under the store lock where Web Locks are absent, where they refuse every request, and
 * with a fake manager that grants them. Each test installs its own and keeps the undo in a shared
 * variable, called after the test.
 */
import { fakeLockManager, installLocks } from '../test/twoTabSupport';
import { withStoreLock } from './storeLock.web';

describe('the store lock on the web', () => {
  let restore = () => undefined as void;

  afterEach(() => restore());

  it('runs the step at once where the browser has no Web Locks', async () => {
    restore = installLocks(undefined);
    const order: string[] = [];
    const step = withStoreLock('@bed_records', async () => {
      order.push('step');
      return 7;
    });
    // With no lock manager the task is called before the first await, so 'step' is pushed before
    // control returns here.
    order.push('called');
    await expect(step).resolves.toBe(7);
    expect(order).toEqual(['step', 'called']);
  });

  it('runs the step without a lock where the page may not use Web Locks', async () => {
    // It rejects without calling the callback, so the step has not run yet and can be run once
    // without the lock.
    const refusing = {
      request: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
    };
    restore = installLocks(refusing as unknown as LockManager);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(withStoreLock('@bed_records', async () => 'ran')).resolves.toBe('ran');
    log.mockRestore();
  });

  it('hands the lock on after a step fails, and reports the failure', async () => {
    restore = installLocks(fakeLockManager());
    const failing = withStoreLock('@bed_records', () => Promise.reject(new Error('write refused')));
    // Requested before the first step's failure is awaited, so it queues behind that step.
    const next = withStoreLock('@bed_records', async () => 'next');
    await expect(failing).rejects.toThrow('write refused');
    await expect(next).resolves.toBe('next');
  });

  it('never runs two steps on one key at once, even from separate callers', async () => {
    restore = installLocks(fakeLockManager());
    let running = 0;
    let most = 0;
    const step = async () => {
      running += 1;
      most = Math.max(most, running);
      // The pause keeps a step open across timer turns; overlapping steps would lift the peak
      // above 1.
      await new Promise((resolve) => setTimeout(resolve, 2));
      running -= 1;
    };
    await Promise.all(Array.from({ length: 5 }, () => withStoreLock('@trench_records', step)));
    expect(most).toBe(1);
  });
});
