import { describe, expect, it, vi } from 'vitest';

const preload = vi.hoisted(() => vi.fn());
const idle = vi.hoisted(() => ({ jobs: [] as (() => void)[] }));
vi.mock('@/app/router', () => ({ LarvoneRouter: { preload } }));
vi.mock('@/platform/idle', () => ({
  whenIdle: (job: () => void) => {
    idle.jobs.push(job);
    return () => {};
  },
}));

const { PageAhead } = await import('./page-ahead');

describe('PageAhead', () => {
  it('asks for a page shown on the screen once, when the browser is idle, however many controls open it', () => {
    PageAhead.whenIdle('GoodDetailPgae');
    PageAhead.whenIdle('GoodDetailPgae');
    PageAhead.whenIdle('NoteDetailPage');
    expect(preload).not.toHaveBeenCalled();
    for (const job of idle.jobs.splice(0)) job();
    expect(preload.mock.calls).toEqual([['GoodDetailPgae'], ['NoteDetailPage']]);
  });

  it('asks on a touch in a task of its own, not inside the touch', async () => {
    preload.mockClear();
    PageAhead.onPress('DynamicDetailPage');
    expect(preload).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).toHaveBeenCalledWith('DynamicDetailPage');
    // A touch asked already: no idle moment asks again.
    PageAhead.whenIdle('DynamicDetailPage');
    expect(idle.jobs).toEqual([]);
  });
});
