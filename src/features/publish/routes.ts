import { lazyPage, none, passArgs, type RouteRow } from '@/app/router';

const BiJiPage = lazyPage(() => import('./bi-ji/bi-ji-page'));
const DianPingPage = lazyPage(() => import('./dian-ping/dian-ping-page'));
const ShunJianPage = lazyPage(() => import('./shun-jian/shun-jian-page'));
const PolymerPage = lazyPage(() => import('./polymer/polymer-page'));
const WatchImagePage = lazyPage(() => import('./watch-image-page'));
const PublishDraftPage = lazyPage(() => import('./draft-box/publish-draft-page'));
const ImageEditorPage = lazyPage(() => import('./image-editor/image-editor-page'));
const ImageCropPage = lazyPage(() => import('./crop/image-crop-page'));
const EditMarkPage = lazyPage(() => import('./marks/edit-mark-page'));
const DraftHomePage = lazyPage(() => import('./legacy/draft-home-page'));

/** The three post editors, the note/review tab page and the picture viewer; each reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'PublishBiJiPage', build: none(BiJiPage) },
  { name: 'PublishDianPingPage', build: none(DianPingPage) },
  { name: 'PublishShunJianPage', build: none(ShunJianPage) },
  { name: 'PolymerPage', build: none(PolymerPage) },
  { name: 'WatchImagePage', build: none(WatchImagePage) },
  // A small draft box until the profile area's own takes this name.
  { name: 'PublishDraftPage', build: none(PublishDraftPage) },
  // The picture tools read their record from the arguments themselves.
  { name: 'ImageEditorPage', build: passArgs(ImageEditorPage) },
  { name: 'ImageCropPage', build: passArgs(ImageCropPage) },
  { name: 'EditMarkPage', build: passArgs(EditMarkPage) },
  { name: 'DraftHomePage', build: none(DraftHomePage) },
];

export default routes;
