/*
 * Renders the two picture components and drives them with hand-fired `load` and `error` events,
 * since the outcome of a picture is what decides between the real address and a placeholder. Most
 * cases compare the `src` attribute of the one `img` in the document with an expected address or
 * the URL of an app asset. Others read the box around it for its rounding, border and fallback
 * mark. The prefetch case renders nothing and replaces the global `Image` instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImages, assetUrl } from '@/ui/assets';
import { CaCheImageWidget } from './cache-image-widget';
import { PowerCacheImage } from './power-cache-image';

/**
 * Found by tag because `PowerCacheImage` defaults to an empty `alt`, which takes the `img` role
 * away from the element.
 */
const picture = () => document.querySelector('img') as HTMLImageElement;
const box = () => screen.getByTestId('power-cache-image');
const srcOf = (name: string) => assetUrl(name) as string;

// Runs after a failed test too, so the fake `Image` of the prefetch case can't leak into another
// one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PowerCacheImage', () => {
  it('loads a network picture with the storage suffix, and shows errImgSrc when it fails', () => {
    render(<PowerCacheImage src="https://img.oss.localhost/g/1.jpg" imageType="network" quality={50} errImgSrc={AppImages.emptyGood} />);
    expect(picture().getAttribute('src')).toBe('https://img.oss.localhost/g/1.jpg?x-oss-process=image/quality,q_50');
    // The error stores the failed address in state; the next render finds it equal to the current
    // source and switches to the error picture.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(srcOf(AppImages.emptyGood));
    expect(box()).toHaveAttribute('data-fallback', 'true');
  });

  it('tries a new address again after an earlier one failed', () => {
    const { rerender } = render(<PowerCacheImage src="https://cdn.example.com/a.jpg" imageType="network" />);
    fireEvent.error(picture());
    // State still holds the address of `a.jpg` here. Nothing resets it: `b.jpg` simply differs
    // from it, so the new picture gets its own attempt.
    rerender(<PowerCacheImage src="https://cdn.example.com/b.jpg" imageType="network" />);
    expect(picture().getAttribute('src')).toBe('https://cdn.example.com/b.jpg');
  });

  // An empty or null `src` gives no source at all, so the placeholder is there from the first
  // render without an error event. An `errImgSrc` that yields no asset URL falls back to
  // `imageLoading`.
  it.each([
    ['empty src with errImgSrc', '', AppImages.headerPicture, AppImages.headerPicture],
    ['empty src without errImgSrc', '', undefined, AppImages.imageLoading],
    ['null src, empty errImgSrc', null, '', AppImages.imageLoading],
    ['an errImgSrc the app has no picture for', '', 'assets/images/nope.png', AppImages.imageLoading],
  ])('%s shows the placeholder', (_case, src, errImgSrc, shown) => {
    render(<PowerCacheImage src={src} imageType="network" errImgSrc={errImgSrc} />);
    expect(picture().getAttribute('src')).toBe(srcOf(shown));
  });

  // An asset name without a picture counts as no source and ends at the placeholder, while a
  // `file` address reaches the `img` untouched.
  it.each([
    ['asset', AppImages.topicDefault, srcOf(AppImages.topicDefault)],
    ['nativeAsset', AppImages.arrowBack, srcOf(AppImages.arrowBack)],
    ['asset', 'assets/images/missing.png', srcOf(AppImages.imageLoading)],
    ['file', 'blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('imageType %s with %s', (imageType, src, shown) => {
    render(<PowerCacheImage src={src} imageType={imageType} />);
    expect(picture().getAttribute('src')).toBe(shown);
  });

  it('names the mistake for an unknown imageType', () => {
    render(<PowerCacheImage src="https://cdn.example.com/a.jpg" imageType="web" />);
    expect(screen.getByText('请选择正确的imageType')).toBeInTheDocument();
  });

  // With `isCircle`, the width of 40 replaces the `cornerRadius` of 8. A radius of 0 is turned
  // into no style at all, hence the empty string.
  it.each([
    ['isCircle takes the width as radius', { width: 40, height: 40, isCircle: true, cornerRadius: 8 }, '40px'],
    ['cornerRadius rounds the box', { width: 40, cornerRadius: 8 }, '8px'],
    ['cornerRadius 0 draws no rounding', { width: 40, cornerRadius: 0 }, ''],
  ])('%s', (_case, props, radius) => {
    render(<PowerCacheImage src="https://cdn.example.com/a.jpg" imageType="network" {...props} />);
    expect(box().style.borderRadius).toBe(radius);
    expect(box().style.width).toBe('40px');
  });

  // The number is 0xAARRGGBB, so the leading `ff` is the opacity and the remaining `ffffff` the
  // colour. The style turns solid only for a width above 0.
  it('draws the border around the picture in the given colour', () => {
    render(<PowerCacheImage src="https://cdn.example.com/a.jpg" imageType="network" borderWidth={2} borderColor={0xffffffff} />);
    expect(box()).toHaveStyle({ borderWidth: '2px', borderStyle: 'solid', borderColor: '#ffffff' });
  });

  it('prefetches the address unchanged, and nothing for an empty one', () => {
    // Holds the objects, not their addresses: `src` is still empty when the constructor runs and
    // is assigned afterwards, so it is read at the end.
    const made: { src: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decoding = '';
        constructor() {
          made.push(this);
        }
      },
    );
    PowerCacheImage.cacheImage('https://img.oss.localhost/图 1.jpg');
    PowerCacheImage.cacheImage('');
    PowerCacheImage.cacheImage(undefined);
    // One entry proves that the empty and undefined calls returned before creating an image. Its
    // address keeps the space and gains no suffix, although the host contains `.oss`.
    expect(made.map((image) => image.src)).toEqual(['https://img.oss.localhost/图 1.jpg']);
  });
});

describe('CaCheImageWidget', () => {
  it('shows a grey box while a web picture loads and the goods placeholder when it fails', () => {
    render(<CaCheImageWidget url="https://cdn.example.com/a.jpg" width={80} height={80} />);
    expect(screen.getByTestId('cache-image-loading')).toBeInTheDocument();
    fireEvent.load(picture());
    expect(screen.queryByTestId('cache-image-loading')).toBeNull();
    // An error that arrives after a successful load must still bring up the placeholder.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(srcOf(AppImages.emptyGood));
  });

  // Only the asset name is shown as itself; a path that is neither a web address nor an asset ends
  // at the goods placeholder. The circle's radius equals the width of 80.
  it.each([
    ['an empty url', '', srcOf(AppImages.emptyGood)],
    ['an asset name', AppImages.headerPicture, srcOf(AppImages.headerPicture)],
    ['anything else', '/local/file.png', srcOf(AppImages.emptyGood)],
  ])('%s', (_case, url, shown) => {
    render(<CaCheImageWidget url={url} width={80} height={80} isCircle />);
    expect(picture().getAttribute('src')).toBe(shown);
    expect(screen.getByTestId('cache-image-widget').style.borderRadius).toBe('80px');
  });
});
