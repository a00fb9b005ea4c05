import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ListType, UpdateList, UpdateType } from '@/app/event';
import { API, answer, seen, server, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { Keyboard } from '@/platform/keyboard';
import type { AppNavigator } from '@/platform/navigation';
import { mountPage, recordEvents, wait } from '../cards-test-kit';
import { CreativePortfolioBottomSheetWidget, type CreativePortfolioBottomSheetWidgetProps } from './creative-portfolio-sheet';

setUpMockServer({ userId: '1001' });

const COVER = '/static/pic/cover.svg';

function open(props: Partial<CreativePortfolioBottomSheetWidgetProps> = {}) {
  const onSaved = vi.fn();
  const navigator: AppNavigator = mountPage(<p>合集列表</p>);
  act(() => {
    void CreativePortfolioBottomSheetWidget.show(navigator, { onSaved, ...props });
  });
  return { onSaved, navigator };
}

const name = () => screen.getByTestId('portfolio-name') as HTMLInputElement;
const introduction = () => screen.getByTestId('portfolio-introduction') as HTMLTextAreaElement;
const submit = () => screen.getByRole('button', { name: '确定' });
const canSubmit = () => submit().getAttribute('aria-disabled') === 'false';

function type(field: HTMLInputElement | HTMLTextAreaElement, value: string) {
  fireEvent.change(field, { target: { value } });
}

describe('what "确定" needs', () => {
  it.each([
    ['no cover', { title: '辣味', content: '很辣' }],
    ['an empty name', { frontCover: COVER, content: '很辣' }],
    ['an empty introduction', { frontCover: COVER, title: '辣味' }],
  ])('is grey and sends nothing with %s', async (_what, props) => {
    open(props);
    expect(canSubmit()).toBe(false);
    fireEvent.click(submit());
    await wait(20);
    expect(seen).toEqual([]);
  });

  it('turns grey again when the cover is deleted, and takes spaces as text', () => {
    open({ frontCover: COVER, title: ' ', content: ' ' });
    expect(canSubmit()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(canSubmit()).toBe(false);
  });

  it('takes at most 15 characters of name and 40 of introduction, an emoji counting as one', () => {
    open();
    type(name(), '🍜'.repeat(16));
    expect(name().value).toBe('🍜'.repeat(15));
    expect(screen.getByText('15/15')).toBeTruthy();
    type(introduction(), '介'.repeat(45));
    expect(introduction().value).toBe('介'.repeat(40));
    expect(screen.getByText('40/40')).toBeTruthy();
  });
});

describe('saving', () => {
  it.each<[string, Partial<CreativePortfolioBottomSheetWidgetProps>, object, string, boolean]>([
    [
      'an edit',
      { id: '601', frontCover: COVER, title: '辣味', content: '很辣' },
      { title: '辣味', content: '很辣', image: COVER, userId: '1001', id: '601' },
      '修改成功',
      false,
    ],
    [
      'a new one',
      { frontCover: COVER, title: '辣味', content: '很辣' },
      { title: '辣味', content: '很辣', image: COVER, userId: '1001' },
      '创建成功',
      true,
    ],
  ])('%s sends its body, says so and hands the new values on', async (_what, props, body, toast, announced) => {
    answer('/v1/compilation/insert', { json: { code: 200, data: { compilationId: 601 } } }, 'post');
    const events = recordEvents();
    const { onSaved } = open(props);
    fireEvent.click(submit());
    // Waits on the outcome: a slow machine may take longer than any fixed pause.
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(seen).toHaveLength(1);
    expect(seen[0]!.text).toBe(JSON.stringify(body));
    expect(toasts).toContain(toast);
    expect(onSaved).toHaveBeenCalledWith(601, COVER, '辣味', '很辣', expect.anything());
    const added = events.events.filter((e): e is UpdateList => e instanceof UpdateList);
    expect(added.map((e) => [e.listType, e.updateType, e.id])).toEqual(
      announced ? [[ListType.compilations, UpdateType.add, undefined]] : [],
    );
  });

  it('hands on -1 when the reply names no collection', async () => {
    answer('/v1/compilation/insert', { json: { code: 200 } }, 'post');
    const { onSaved } = open({ frontCover: COVER, title: '辣味', content: '很辣' });
    fireEvent.click(submit());
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(onSaved).toHaveBeenCalledWith(-1, COVER, '辣味', '很辣', expect.anything());
  });

  it.each<[string, Reply]>([
    ['a refused code', { json: { code: 500, msg: '合集名称重复' } }],
    ['no reply', { networkError: true }],
  ])('after %s keeps the sheet and the input, ready to try again', async (_what, reply) => {
    answer('/v1/compilation/insert', reply, 'post');
    const { onSaved } = open({ frontCover: COVER, title: '辣味', content: '很辣' });
    fireEvent.click(submit());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await wait(30);
    expect(onSaved).not.toHaveBeenCalled();
    expect(name().value).toBe('辣味');
    expect(canSubmit()).toBe(true);
  });

  it('sends one request at a time, and the opener closes the sheet', async () => {
    let release!: () => void;
    server.use(
      http.post(`${API}/v1/compilation/insert`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, data: { compilationId: 9 } });
      }),
    );
    const { navigator } = open({
      frontCover: COVER,
      title: '辣味',
      content: '很辣',
      onSaved: (_id, _cover, _name, _introduction, sheet) => sheet.close(),
    });
    fireEvent.click(submit());
    fireEvent.click(submit());
    expect(canSubmit()).toBe(false);
    await vi.waitFor(() => expect(release).toBeDefined());
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(seen).toHaveLength(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

it('stands on the keyboard while it is open', async () => {
  open();
  const sheet = screen.getByTestId('creative-portfolio-sheet');
  expect(sheet.style.height).toContain('674');
  act(() => Keyboard.simulate(300));
  expect(sheet.style.height).toBe('calc(300px + 450 * var(--h, 1px))');
  act(() => Keyboard.simulate(null));
  expect(sheet.style.height).toContain('674');
});
