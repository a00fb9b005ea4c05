/*
 * Tests the upload box with a real navigator and a mock server, from the tap on the box to the
 * address given to the owner. The helper mount renders the widget as a route and returns its
 * callbacks as mocks; choose then walks through the sheet and the file chooser. Compression is
 * replaced throughout, so each test decides whether a picture passes, fails or is refused. The
 * outcome is read from the callbacks, the recorded requests and the toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, resetKit, seen, server, setToken, toasts, trackToasts } from '@/app/net/test-kit';
import { AppToast } from '@/app/overlay';
import { ImageCompressUtil, PictureRefused } from '@/app/utils';
import { PICK_INPUT_TEST_ID } from '@/platform/album';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { firstUploadedUrl, ImgUploadWidget, type ImgUploadWidgetProps } from './img-upload-widget';

/**
 * Collects the navigators made by mount so that the clean-up after each test can dispose of them.
 */
const navigators: AppNavigator[] = [];

function mount(props: Partial<ImgUploadWidgetProps> = {}) {
  const onUploaded = vi.fn();
  const onDelete = vi.fn();
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({
      settings,
      // The props come last and so can replace the size or the callbacks. A test that passes its
      // own callback must watch that one, not the returned mock.
      build: () => <ImgUploadWidget size={88} onUploaded={onUploaded} onDelete={onDelete} {...props} />,
    }),
    initialRoute: { name: 'cover' },
  });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return { onUploaded, onDelete, navigator };
}

/** Taps the empty box, picks `entry` in the sheet and chooses `files` in the browser's chooser. */
async function choose(entry: string, files: File[]): Promise<HTMLInputElement> {
  fireEvent.click(screen.getByTestId('img-upload-empty'));
  // The chooser stays in the page until it answers; the browser's own window is not opened here.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // The sheet opens asynchronously, so its entry is awaited. fireEvent dispatches an event and
  // does not use the replaced click method, so the tap still reaches the entry.
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
  click.mockRestore();
  const chooser = document.querySelector<HTMLInputElement>(`[data-testid="${PICK_INPUT_TEST_ID}"]`);
  if (!chooser) throw new Error('no chooser opened');
  // An input's files property accepts only a FileList, so the plain array is laid over it as a
  // property of this one element.
  Object.defineProperty(chooser, 'files', { value: files });
  await act(async () => {
    // An empty list stands for a person who closes the chooser without choosing, which a browser
    // reports as "cancel".
    chooser.dispatchEvent(new Event(files.length > 0 ? 'change' : 'cancel'));
    await Promise.resolve();
  });
  return chooser;
}

/** The picture is read and sent on its way before the reply: a loaded machine takes a while. */
const SLOW = { timeout: 5000 };

/**
 * Ten zero bytes are enough, since the replaced compression hands the file back without decoding
 * it.
 */
const photo = () => new File([new Uint8Array(10)], 'p.png', { type: 'image/png' });

// A request without a prepared answer is an error, so an unexpected upload cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  trackToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The browser's drawing of the photo; the tests below only need it to come back.
  vi.spyOn(ImageCompressUtil.prototype, 'imageCompressAndGetFile').mockImplementation(async (file) => file);
  await setToken('t-1001');
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so no navigator is disposed
  // of twice.
  for (const navigator of navigators.splice(0)) navigator.dispose();
  server.resetHandlers();
  resetKit();
  vi.restoreAllMocks();
});

describe('ImgUploadWidget', () => {
  // An empty address is treated like an absent one: both show the box for a new upload.
  it.each([
    [undefined, 'img-upload-empty'],
    ['', 'img-upload-empty'],
    ['/static/pic/cover.svg', 'img-upload-picture'],
  ])('with the address %j shows %s', (imageUrl, shown) => {
    mount({ imageUrl });
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    if (shown === 'img-upload-empty') expect(screen.getByText('上传')).toBeInTheDocument();
  });

  it('only reports a tap on the delete mark', () => {
    const { onDelete, onUploaded } = mount({ imageUrl: '/static/pic/cover.svg' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onUploaded).not.toHaveBeenCalled();
    // The picture stays because the owner holds the address; it goes only when the owner renders
    // without one.
    expect(screen.getByTestId('img-upload-picture')).toBeInTheDocument();
  });

  // One choice a mount: the sheet that closed keeps the taps of its way out from the box beneath.
  it.each([
    ['拍照', 'environment'],
    ['从相册中选择', null],
  ])('%s opens a chooser for one photo (capture %s)', async (entry, capture) => {
    mount();
    const chooser = await choose(entry, []);
    // getAttribute gives null for an absent attribute, so the album entry must not set capture at
    // all.
    expect(chooser.getAttribute('capture')).toBe(capture);
    expect(chooser.multiple).toBe(false);
    expect(seen).toEqual([]);
  });

  it('uploads the chosen photo, says so, then hands over its address', async () => {
    answer(
      '/v1/common/server/batchUploadFile',
      { json: { code: 200, msg: '上传成功', data: [{ url: '/static/up/1.png', name: 'p' }] } },
      'post',
    );
    // One list takes both the toast and the callback, since two separate mocks would not show
    // which came first.
    const order: string[] = [];
    // vi.mocked changes only the type, so toastShow has to be a mock already at this point.
    vi.mocked(AppToast.toastShow).mockImplementation((text) => void order.push(`toast ${text}`));
    const { onUploaded } = mount();
    onUploaded.mockImplementation((url: string) => order.push(`uploaded ${url}`));
    await choose('从相册中选择', [photo()]);
    await waitFor(() => expect(onUploaded).toHaveBeenCalled(), SLOW);
    expect(order).toEqual(['toast 上传成功', 'uploaded /static/up/1.png']);
    expect(seen[0]?.url.pathname).toBe('/larvone-api/v1/common/server/batchUploadFile');
  });

  it('stops at a failed compression: no request, no address, and the box stops spinning', async () => {
    // An ordinary error, unlike a PictureRefused, ends in the widget's own catch, which shows no
    // toast.
    vi.spyOn(ImageCompressUtil.prototype, 'imageCompressAndGetFile').mockRejectedValue(new Error('压缩失败'));
    const { onUploaded } = mount();
    await choose('拍照', [photo()]);
    await waitFor(() => expect(screen.queryByTestId('img-upload-loading')).toBeNull());
    expect(onUploaded).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('says so for a file that is no picture, and sends nothing', async () => {
    // The refusal comes from this mock and not from the file's bytes. It reaches the person as a
    // toast, and the upload ends without an address.
    vi.spyOn(ImageCompressUtil.prototype, 'imageCompressAndGetFile').mockRejectedValue(new PictureRefused('notPicture'));
    const { onUploaded } = mount();
    await choose('从相册中选择', [new File(['hello'], 'notes.jpg', { type: 'image/jpeg' })]);
    await waitFor(() => expect(toasts).toEqual(['所选文件不是图片，请重新选择']));
    expect(onUploaded).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(screen.getByTestId('img-upload-empty')).toBeInTheDocument();
  });

  it('hands over nothing for a refused upload', async () => {
    answer('/v1/common/server/batchUploadFile', { json: { code: 500, msg: '文件过大' }, status: 500 }, 'post');
    const { onUploaded } = mount();
    await choose('拍照', [photo()]);
    // The request is awaited first. Otherwise the check for the missing spinner could succeed
    // before the upload had begun.
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('img-upload-loading')).toBeNull());
    expect(onUploaded).not.toHaveBeenCalled();
    // Only the success text is ruled out, because the network client may show a message of its own
    // for the failure.
    expect(toasts).not.toContain('上传成功');
  });
});

// Only the first entry counts, so "b" is ignored in the first row. An empty list, an entry without
// an address and a reply without data all give undefined, which the widget takes as no upload.
describe('firstUploadedUrl', () => {
  it.each([
    [{ code: 200, data: [{ url: 'a' }, { url: 'b' }] }, 'a'],
    [{ code: 200, data: [] }, undefined],
    [{ code: 200, data: [{ name: 'no address' }] }, undefined],
    [{ code: 200 }, undefined],
  ])('of %j is %j', (reply, url) => {
    expect(firstUploadedUrl(reply)).toBe(url);
  });
});
