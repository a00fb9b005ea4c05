/*
 * Draws the three steps of the home guide over one HomeGuideController. GuideView watches the
 * controller and picks the step's view and button; the views read goods, rankings and reviews from
 * it and change nothing. The next button goes through clickStepBtn, whose notification brings the
 * redraw, and the last button ends the guide through clickStartUse and then onFinish. Cards are
 * drawn with the feed's own parts where possible, so both look alike.
 */
import { GlobalData } from '@/app/global';
import { recommendSourceName } from '@/models/home-recommend-goods';
import { rankingTopTypeName } from '@/models/ranking-list-model';
import { BasePage, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { CustomPageView } from '@/ui/page-view';
import { w } from '@/platform/screen';
import { HomeRecommendGoodsLikeType } from '../deck/recommend-goods-section';
import { reviewPageCount } from '../feed/feed-text';
import { REVIEW_PAGE_FRACTION, ReviewPage } from '../feed/new-home-page';
import { homeImage } from '../images';
import { StartUseBtn, StepButton } from './guide-buttons';
import { HomeGuideController } from './home-guide-controller';
import './home-guide.css';

/**
 * The rating buttons need an onTap, but in the guide they are a picture of the deck and must not
 * rate anything.
 */
const nothing = () => {};

/** Users of these categories see the feed with an extra row above the deck. */
const TALLER_FEED_CATEGORIES = new Set(['内部用户', '官方用户']);

/**
 * Can be drawn before the feed's data has come: goods is undefined until then, and each field
 * falls back to an empty text, an empty list or 0.
 */
function StepOne({ controller }: { controller: HomeGuideController }) {
  const goods = controller.goods;
  // The extra row moves the card down by 55: the offset is 155 + 55 = 210 for the listed
  // categories and 155 for others, including users without a category.
  const extra = TALLER_FEED_CATEGORIES.has(GlobalData.userInfo.userCategory?.name ?? '') ? 55 : 0;
  // Goods of type 1 are drunk, so the buttons read "不好喝" and "好喝". Other types, and goods not yet
  // there, read "不好吃" and "好吃".
  const verb = goods?.type === 1 ? '喝' : '吃';
  // Compared with a button's own type: 1 stands for the good rating, 2 for the bad one, and 0
  // matches neither. The third button has its own source: attemptStatus 1 becomes its type 3,
  // anything else 0.
  const rating = goods?.flavorStatus ?? 0;
  return (
    <div className="home-guide-content" style={{ top: `calc(var(--nav) + ${155 + extra} * var(--h, 1px))` }}>
      <div className="home-guide-goods-card">
        <div className="home-guide-goods">
          <PowerCacheImage
            src={goods?.defaultImage ?? ''}
            imageType="network"
            width="calc(95 * var(--w, 1px))"
            height="calc(95 * var(--h, 1px))"
          />
          <div className="home-guide-goods-info">
            <span className="home-guide-goods-name">{goods?.name ?? ''}</span>
            <span className="home-guide-goods-tags">
              {(goods?.tags ?? []).map((tag, i) => (
                <span key={i}>{tag.name ?? ''}</span>
              ))}
            </span>
            <span className="home-guide-goods-source">推荐来源：{recommendSourceName(goods?.sourceType)}</span>
          </div>
        </div>
        <div className="home-guide-goods-buttons">
          <HomeRecommendGoodsLikeType title={'不好' + verb} type={2} currentType={rating} onTap={nothing} />
          <HomeRecommendGoodsLikeType title={'好' + verb} type={1} currentType={rating} onTap={nothing} />
          <HomeRecommendGoodsLikeType title="想试试" type={3} currentType={goods?.attemptStatus === 1 ? 3 : 0} onTap={nothing} />
        </div>
      </div>
      <div className="home-guide-strip home-guide-strip--1" />
      <div className="home-guide-strip home-guide-strip--2" />
      <img className="home-guide-arrow-1" src={homeImage('assets/images/gurde_arrow_icon.png')} alt="" />
      <img className="home-guide-tip-1" src={homeImage('assets/images/guide_one_icon.png')} alt="" />
    </div>
  );
}

/**
 * The cards are plain elements without a tap, unlike the feed's. With no rankings yet, the tip and
 * arrow are drawn alone.
 */
function StepTwo({ controller }: { controller: HomeGuideController }) {
  return (
    <div className="home-guide-content" style={{ top: 'calc(var(--nav) + 232 * var(--h, 1px))' }}>
      <img className="home-guide-tip-2" src={homeImage('assets/images/guide_two_icon.png')} alt="" />
      <img className="home-guide-arrow-2" src={homeImage('assets/images/guide_arrow_down.png')} alt="" />
      <div className="home-guide-rankings">
        {controller.rankings.map((item, i) => (
          <div key={i} className="home-guide-ranking">
            <PowerCacheImage
              src={item.frontCover}
              imageType="network"
              width="calc(137 * var(--w, 1px))"
              height="calc(120 * var(--h, 1px))"
              fit="cover"
            />
            <span className="home-guide-ranking-kind">{rankingTopTypeName(item.topType)}</span>
            <span className="home-guide-ranking-title">{item.title ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Uses the feed's pager with the same width, inset and page fraction, so the cards are the size of
 * those in the feed. Scrolling is off and openGoods is false, so a swipe or a tap does not lead
 * away from the guide.
 */
function StepThree({ controller }: { controller: HomeGuideController }) {
  const reviews = controller.reviews;
  return (
    <div className="home-guide-content" style={{ top: 'calc(var(--nav) + 170 * var(--h, 1px))' }}>
      <div className="home-guide-reviews">
        <CustomPageView
          width={w(414)}
          leftInset={w(15)}
          viewportFraction={REVIEW_PAGE_FRACTION}
          itemCount={reviewPageCount(reviews.length)}
          itemBuilder={(p) => <ReviewPage reviews={reviews} page={p} openGoods={false} />}
          physics="neverScroll"
        />
      </div>
      <img className="home-guide-arrow-3" src={homeImage('assets/images/gurde_arrow_icon.png')} alt="" />
      <img className="home-guide-tip-3" src={homeImage('assets/images/guide_three_icon.png')} alt="" />
    </div>
  );
}

function GuideView({ controller, onFinish }: { controller: HomeGuideController; onFinish: () => void }) {
  // The controller's fields are plain, so this subscription is what makes a new step or newly
  // arrived data visible.
  useWatch(controller);
  // Stays within 1 to 3: the button that raises it is drawn only below 3. That bound is written
  // out below while the label takes controller.count, so another step means changing both, as well
  // as adding a view.
  const step = controller.step;
  return (
    <div className="home-guide" data-testid="home-page-guide">
      {step === 1 && <StepOne controller={controller} />}
      {step === 2 && <StepTwo controller={controller} />}
      {step === 3 && <StepThree controller={controller} />}
      <div className="home-guide-button">
        {step < 3 ? (
          <StepButton step={step} total={controller.count} onTap={() => controller.clickStepBtn()} />
        ) : (
          <StartUseBtn
            onTap={() => {
              // Runs before onFinish: the scroll event is fired and firstLaunch cleared while the
              // guide is still there, so the caller's onFinish already finds the flag false.
              controller.clickStartUse();
              onFinish();
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The first-launch guide of the home feed: the deck, the ranking lists, the reviews. */
export const HomePageGuide = BasePage<HomeGuideController, { onFinish: () => void }>({
  name: 'HomePageGuide',
  create: () => new HomeGuideController(),
  // onFinish is passed on from the props at each build, so the last button calls the caller's
  // current function.
  buildWidget: (controller, props) => <GuideView controller={controller} onFinish={props.onFinish} />,
});

export default HomePageGuide;
