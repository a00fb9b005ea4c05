/**
 * "美食笔记" and "美食点评" side by side under one tab row: both editors live as long as the page, so
 * switching keeps what was typed. Only the tabs switch; the page cannot be swiped.
 */
import { GlobalData } from '@/app/global';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { BiJiPage } from '../bi-ji/bi-ji-page';
import { DianPingPage } from '../dian-ping/dian-ping-page';
import { ArticleType } from '../publish-types';
import './polymer-page.css';

export class PolymerController extends BaseController {
  articleType = ArticleType.BJ;
  /** The review tab is built the first time it is shown (its goods sheet opens then), and kept from then on. */
  reviewShown = false;

  changeArticleType(type: ArticleType): void {
    if (type === this.articleType) return;
    this.articleType = type;
    if (type === ArticleType.DP) this.reviewShown = true;
    GlobalData.publishCurrentPage = type === ArticleType.BJ ? 0 : 1;
    this.notifyListeners();
  }
}

function PolymerButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'polymer-button polymer-button--on' : 'polymer-button'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function PolymerView({ controller }: { controller: PolymerController }) {
  const type = useSelector(controller, (c) => c.articleType);
  const reviewShown = useSelector(controller, (c) => c.reviewShown);
  return (
    <div className="polymer-page" data-testid="polymer-page">
      <div className="polymer-pages">
        <div className="polymer-slot" hidden={type !== ArticleType.BJ}>
          <BiJiPage active={type === ArticleType.BJ} />
        </div>
        {reviewShown && (
          <div className="polymer-slot" hidden={type !== ArticleType.DP}>
            <DianPingPage active={type === ArticleType.DP} />
          </div>
        )}
      </div>
      <div className="polymer-tabs" role="tablist">
        <PolymerButton label="美食笔记" selected={type === ArticleType.BJ} onTap={() => controller.changeArticleType(ArticleType.BJ)} />
        <PolymerButton label="美食点评" selected={type === ArticleType.DP} onTap={() => controller.changeArticleType(ArticleType.DP)} />
      </div>
    </div>
  );
}

export const PolymerPage = BasePage<PolymerController>({
  name: 'PolymerPage',
  create: () => new PolymerController(),
  buildWidget: (controller) => <PolymerView controller={controller} />,
});

export default PolymerPage;
