import { CustomLoading } from '@/app/overlay';
import { WebViewLoadType, type ArgMap } from '@/app/router';
import { isWebAddress } from '@/app/utils/web-address';
import { useWillPop } from '@/platform/navigation';
import { AppCommonBar } from '@/ui/app-bar';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { MyInAppWebView } from './my-in-app-web-view';
import { isTrustedOrigin, openableAddress } from './web-addresses';

/** The first web page's overlay never outlasts this, whatever the page does. */
export const FIRST_PAGE_OVERLAY_LIMIT_MS = 15_000;

/** Process-wide: whether a web page of this run has finished loading, and whose overlay is up. */
export const firstWebPage: { loaded: boolean; overlayOwner: BlankPageController | null } = { loaded: false, overlayOwner: null };

const PASS_ON_KEYS = ['otherUserId', 'isHasFlavorData', 'loginUserHeadUrl', 'otherUserHeadUrl', 'lastPageName'] as const;

export interface BlankPageArgs {
  title: string | undefined;
  imageUrl: string;
  /** For the H5 page of the full-screen form; absent entries stay absent. */
  passOn: ArgMap;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readBlankPageArgs(args: unknown): BlankPageArgs {
  const map = isMap(args) ? args : {};
  const title = map['title'];
  const imageUrl = map['imageUrl'];
  const passOn: ArgMap = {};
  for (const key of PASS_ON_KEYS) if (Object.hasOwn(map, key) && map[key] !== undefined && map[key] !== null) passOn[key] = map[key];
  // Checked again here, whatever road the arguments came by: a page only ever holds an http(s) address.
  return { title: typeof title === 'string' ? title : undefined, imageUrl: isWebAddress(imageUrl) ? imageUrl : '', passOn };
}

export class BlankPageController extends BaseController {
  /** The web page has finished loading once. */
  loaded = false;

  constructor(readonly args: BlankPageArgs) {
    super();
  }

  /** With a title: a document page with a back bar; without: a full-screen H5 page. */
  get titled(): boolean {
    return this.args.title !== undefined && this.args.title !== '';
  }

  /**
   * The full-screen form leaves closing to the H5 page. That holds only once a page that can talk to
   * the bridge has loaded; before that, or for a page of another host, back must still work.
   */
  get refusesBack(): boolean {
    if (this.titled || !this.loaded) return false;
    const address = openableAddress(this.args.imageUrl);
    return address !== null && isTrustedOrigin(address.origin);
  }

  override onInit(): void {
    super.onInit();
    if (firstWebPage.loaded || this.args.imageUrl === '') return;
    firstWebPage.overlayOwner = this;
    void CustomLoading.show({ status: 'loading', iconSize: 80 });
    // A page that never finishes (blocked frame, dead host) must not leave the app behind the overlay.
    this.setTimeout(() => this.endOwnOverlay(), FIRST_PAGE_OVERLAY_LIMIT_MS);
  }

  readonly onLoadStop = (_url: string): void => {
    this.loaded = true;
    this.notifyListeners();
    if (firstWebPage.loaded) return;
    firstWebPage.loaded = true;
    if (firstWebPage.overlayOwner) {
      firstWebPage.overlayOwner = null;
      CustomLoading.dismiss();
    }
  };

  readonly onLoadError = (_url: string): void => {
    this.endOwnOverlay();
  };

  private endOwnOverlay(): void {
    if (firstWebPage.overlayOwner !== this) return;
    firstWebPage.overlayOwner = null;
    CustomLoading.dismiss();
  }

  override dispose(): void {
    this.endOwnOverlay();
    super.dispose();
  }
}

function FullScreenWebPage({ controller }: { controller: BlankPageController }) {
  const refusesBack = useSelector(controller, (c) => c.refusesBack);
  useWillPop(() => false, refusesBack);
  return (
    <div className="blank-page" data-testid="blank-page">
      <MyInAppWebView
        type={WebViewLoadType.url}
        value={controller.args.imageUrl}
        paramDict={controller.args.passOn}
        onLoadStop={controller.onLoadStop}
        onLoadError={controller.onLoadError}
      />
    </div>
  );
}

function TitledWebPage({ controller }: { controller: BlankPageController }) {
  return (
    <div className="blank-page blank-page--titled" data-testid="blank-page">
      {new AppCommonBar().backAppbar(controller.args.title ?? '')}
      <div className="blank-page-body">
        <MyInAppWebView
          type={WebViewLoadType.url}
          value={controller.args.imageUrl}
          onLoadStop={controller.onLoadStop}
          onLoadError={controller.onLoadError}
        />
      </div>
    </div>
  );
}

/** One H5 page of the backend: a document with a back bar, or a full-screen page that talks to the app. */
export const BlankPage = BasePage<BlankPageController, { args: unknown }>({
  name: 'BlankPage',
  create: (props) => new BlankPageController(readBlankPageArgs(props.args)),
  buildWidget: (controller) =>
    controller.titled ? <TitledWebPage controller={controller} /> : <FullScreenWebPage controller={controller} />,
});

export default BlankPage;
