/**
 * The full-screen picture preview: `PreviewImagePage.show(navigator, images, index?)` opens the pictures
 * at the tapped one; swipe between them, pinch or double-tap to zoom (1 to 3), tap or go back to close.
 */
export { PreviewImagePage, type PreviewImagePageProps } from './preview-image-page';
