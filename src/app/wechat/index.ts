export { DESCRIPTION_MAX, TITLE_MAX, WxSdk, cutWithEllipsis, sceneOf, suffixOf, type ShareUrlThumb } from './wx-sdk';
