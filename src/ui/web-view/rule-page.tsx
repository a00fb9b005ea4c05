import { NetworkRequest } from '@/app/api/network-request';
import { WebViewLoadType } from '@/app/router';
import { RuleType } from '@/models/rule-type';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { AppWebViewPage, WebPageTitleBar } from './app-web-view-page';

export class RuleController extends BaseController {
  ruleType: RuleType = RuleType.popularity;
  /** The rules (server HTML); empty until loaded. */
  htmlStr = '';
  /** The request has come back (or failed) without rules. */
  empty = false;

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      this.ruleType = RuleType.fromVal((args as Record<string, unknown>)['type']);
    }
  }

  override async onReady(): Promise<void> {
    await this.getHtmlStr();
  }

  async getHtmlStr(): Promise<void> {
    try {
      const reply = await NetworkRequest.siftRule(this.ruleType);
      this.htmlStr = reply.data?.rule ?? '';
    } catch (error) {
      this.printErrorStack(error);
    }
    this.empty = this.htmlStr === '';
    this.notifyListeners();
  }
}

function RuleBody({ controller }: { controller: RuleController }) {
  const htmlStr = useSelector(controller, (c) => c.htmlStr);
  const empty = useSelector(controller, (c) => c.empty);
  if (htmlStr !== '') {
    return <AppWebViewPage title={controller.ruleType.title} type={WebViewLoadType.htmlString} value={htmlStr} paramDict={undefined} />;
  }
  // Blank while the rules load; if none come, the bar still offers a way back.
  return empty ? (
    <div className="blank-page" data-testid="rule-page-empty">
      <WebPageTitleBar title={controller.ruleType.title} />
    </div>
  ) : null;
}

/** The rules of the vote activity ({"type": 1}) or of its lottery ({"type": 2}). */
export const RulePage = BasePage<RuleController>({
  name: 'RulePage',
  create: () => new RuleController(),
  buildWidget: (controller) => <RuleBody controller={controller} />,
});

export default RulePage;
