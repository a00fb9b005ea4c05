import { BehaviorRecord } from '@/app/analytics';
import { pushNamedOn } from '@/app/router';
import { getScreenMetrics } from '@/platform/screen';
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { icon } from '../images';
import { LotteryStatus, ListLotteryController } from './list-lottery-controller';
import { MVLotteryWidget } from './lottery-grid';
import { RecordWinningItem } from './record-winning-item';
import './lottery.css';

type C = ListLotteryController;

/** Back, as the back key: refused while a draw runs. */
function useMaybePop(): () => void {
  const navigator = useNavigator();
  return () => void navigator.maybePop();
}

function LotteryAppBar({ controller }: { controller: C }) {
  const opacity = useSelector(controller, (c) => c.appBarOpacity);
  const maybePop = useMaybePop();
  return (
    <header className="lottery-bar" style={{ background: `rgba(255, 255, 255, ${opacity})` }} data-testid="lottery-bar">
      <div className="lottery-bar-start">
        <AppBarLeading onPressed={maybePop} />
      </div>
      <div className="lottery-bar-title" style={{ opacity }}>
        {controller.title}
      </div>
      <div className="lottery-bar-end">
        {/* The share action is kept off the screen; only its click would be recorded. */}
        <button type="button" hidden style={{ opacity: 1 - opacity }} onClick={() => clickShareBtn()}>
          <img src={icon('popularity_share_icon')} alt="分享" />
        </button>
      </div>
    </header>
  );
}

function clickShareBtn(): void {
  BehaviorRecord.onButtonClick('click_lottery_share_btn');
}

function LotteryButton({ status, onTap }: { status: LotteryStatus; onTap: () => void }) {
  const enabled = status === LotteryStatus.enable;
  const label = status === LotteryStatus.running ? '抽奖中' : '立即抽奖';
  return (
    <div className={`lottery-button${enabled ? '' : ' lottery-button--off'}`} data-testid="lottery-draw" data-status={status}>
      {enabled ? (
        <CommonClick onTap={onTap} id="click_immediately_lottery_btn">
          <span className="lottery-button-text" role="button">
            {label}
          </span>
        </CommonClick>
      ) : (
        <span className="lottery-button-text" role="button" aria-disabled="true">
          {label}
        </span>
      )}
    </div>
  );
}

function ListLotteryWidget() {
  const controller = useController(ListLotteryController);
  const status = useSelector(controller, (c) => c.status);
  return (
    <div className="lottery-card">
      <MVLotteryWidget bgColor="#3030B0" />
      <div className="lottery-card-gap" />
      <LotteryButton status={status} onTap={() => void controller.clickLotteryBtn()} />
    </div>
  );
}

function ListLotteryHeader() {
  const controller = useController(ListLotteryController);
  const navigator = useNavigator();
  const dueTimeText = useSelector(controller, (c) => c.dueTimeText);
  const drawNum = useSelector(controller, (c) => c.drawNum);
  const maybePop = useMaybePop();
  return (
    <div className="lottery-header">
      <img className="lottery-banner" src={icon('list_lottery_banner')} alt="" draggable={false} />
      <CommonClick className="lottery-rules" id="click_lottery_rule_btn" onTap={() => void pushNamedOn(navigator, 'RulePage', { type: 2 })}>
        <span role="button">活动规则</span>
      </CommonClick>
      <div className="lottery-due" data-testid="lottery-due">{`本期抽奖截止时间：${dueTimeText}`}</div>
      <div className="lottery-header-body">
        <ListLotteryWidget />
        <div className="lottery-count-row">
          <div className="lottery-count" data-testid="lottery-count">{`抽奖次数：${drawNum}次`}</div>
          <CommonClick className="lottery-chance" id="click_lottery_get_chance_btn">
            <span className="lottery-chance-pill">
              <span
                className="lottery-chance-text"
                role="button"
                onClick={(event) => {
                  event.stopPropagation();
                  maybePop();
                }}
              >
                打榜获取抽奖机会
              </span>
              <img src={icon('right_white_arrow')} alt="" draggable={false} />
            </span>
          </CommonClick>
        </div>
      </div>
    </div>
  );
}

function RecordOfWinningList({ controller }: { controller: C }) {
  const navigator = useNavigator();
  useSelector(controller, (c) => c.tag);
  return (
    <div className="lottery-records" data-testid="lottery-records">
      <div className="lottery-records-heading">本期中奖记录</div>
      {controller.list.length === 0 ? (
        <div className="lottery-records-empty">
          <EmptyDataWidget title="暂无中奖记录" isBigImage topHeight={20} />
        </div>
      ) : (
        controller.list.map((record, index) => {
          const received = (record.drawStatus ?? 0) === 1;
          return (
            <RecordWinningItem
              key={`${record.recordId ?? ''}-${index}`}
              title={record.name}
              img={record.img}
              createTime={record.createTime}
              isReceived={received}
              onTap={() =>
                received
                  ? void pushNamedOn(navigator, 'PrizeDetailPage', { recordId: record.recordId ?? '' })
                  : void controller.clickDrawPrize(index)
              }
            />
          );
        })
      )}
    </div>
  );
}

export const ListLotteryPage = BasePage<ListLotteryController>({
  name: 'ListLotteryPage',
  create: () => new ListLotteryController(() => getScreenMetrics().scaleWidth),
  interceptBack: true,
  onWillPop: (controller) => controller.status !== LotteryStatus.running,
  buildWidget: (controller) => (
    <div className="lottery-page" data-testid="list-lottery-page">
      <RefreshList
        controller={controller}
        className="lottery-scroll"
        header={<ListLotteryHeader />}
        renderItem={() => null}
        renderList={() => <RecordOfWinningList controller={controller} />}
        trailing={() => <div className="lottery-end" />}
      />
      <LotteryAppBar controller={controller} />
    </div>
  ),
});

export default ListLotteryPage;
