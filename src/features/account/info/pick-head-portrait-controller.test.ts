/*
 * Checks how the crop controller reads the photo path from the route arguments and what a
 * confirmation does with the cropped picture. A fake element on the cropper controller takes the
 * place of the mounted cropper, so each test decides when and with what canvas outImage answers.
 * The close callback shows the outcome: it is called with the new path, or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlbumFiles } from '@/platform/album';
import { PickHeadPortraitController } from './pick-head-portrait-controller';

/**
 * The arguments must be set before onReady, which reads them once; the promise yields the
 * controller after that.
 */
function ready(args: unknown): Promise<PickHeadPortraitController> {
  const controller = new PickHeadPortraitController();
  controller.arguments = args;
  return controller.onReady().then(() => controller);
}

/** A canvas whose PNG is `bytes` (null: the browser gives none). */
function canvasGiving(bytes: Uint8Array | null): HTMLCanvasElement {
  // A bare object with toBlob behind a cast, so the code under this test can use no other canvas
  // member.
  return { toBlob: (done: (blob: Blob | null) => void) => done(bytes ? new Blob([bytes as BlobPart], { type: 'image/png' }) : null) } as HTMLCanvasElement;
}

// Puts console.log back even when the test that replaced it fails.
afterEach(() => vi.restoreAllMocks());

describe('the crop page', () => {
  it.each([
    [{ imagePath: '/album/1.jpg' }, '/album/1.jpg'],
    [{}, undefined],
    [{ imagePath: 7 }, undefined],
    [undefined, undefined],
  ])('reads the photo path of %j as %j', async (args, path) => {
    expect((await ready(args)).imagePath).toBe(path);
  });

  it.each([
    ['the cropper shows no photo yet', null],
    ['the PNG comes out empty', canvasGiving(null)],
  ])('stays when %s', async (_name, canvas) => {
    const controller = await ready({ imagePath: '/album/1.jpg' });
    controller.cropperController.element = { outImage: () => Promise.resolve(canvas) };
    const close = vi.fn();
    await controller.clipImage(close);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes with the path of the PNG, a new one for each confirmation', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = await ready({ imagePath: '/album/1.jpg' });
    const png = new Uint8Array([137, 80, 78, 71]);
    controller.cropperController.element = { outImage: () => Promise.resolve(canvasGiving(png)) };
    const close = vi.fn();
    await controller.clipImage(close);
    // Works because the first call cleared its confirming flag in the finally block.
    await controller.clipImage(close);
    const [first, second] = close.mock.calls.map(([result]) => (result as { newImagePath: string }).newImagePath);
    expect(first).toMatch(/\.png$/);
    expect(second).not.toBe(first);
    const kept = AlbumFiles.get(first ?? '');
    expect(kept?.type).toBe('image/png');
    // Compares the content too, so the first path must still lead to its own file after the second
    // confirmation.
    expect(new Uint8Array(await kept!.arrayBuffer())).toEqual(png);
  });

  it('does nothing when the page closed while the picture was made', async () => {
    const controller = await ready({ imagePath: '/album/1.jpg' });
    // Replaced by the promise's resolve once outImage is called, which holds the confirmation open
    // until the test hands over a canvas.
    let give: (canvas: HTMLCanvasElement) => void = () => undefined;
    controller.cropperController.element = { outImage: () => new Promise((resolve) => (give = resolve)) };
    const close = vi.fn();
    const confirming = controller.clipImage(close);
    // Disposing before the canvas arrives makes clipImage stop at its isDisposed check after the
    // await.
    controller.dispose();
    give(canvasGiving(new Uint8Array([1])));
    await confirming;
    expect(close).not.toHaveBeenCalled();
  });
});
