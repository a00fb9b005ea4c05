export { ImgUploadWidget, firstUploadedUrl, uploadOnePicture, type ImgUploadWidgetProps } from './img-upload-widget';
export { showPhotoSourceSheet } from './photo-source-sheet';
