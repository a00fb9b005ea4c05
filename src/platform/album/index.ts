export { AlbumFiles } from './album-files';
export { PICK_INPUT_TEST_ID, pickImages, type ImageSource, type PickImagesOptions } from './pick-images';
export { decodeImage, type DecodedImage } from './decode-image';
export { Gallery, type GallerySaveResult } from './gallery';
export { exifDate, photoDate } from './photo-date';
