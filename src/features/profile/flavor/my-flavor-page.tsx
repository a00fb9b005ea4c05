/*
 * Shows a user's flavour archive as two sides, drinks and foods, each with verdict chips above
 * collapsible groups of goods. Both sides stay mounted and the one off screen is merely hidden;
 * the controller keeps chip, data and open groups per side. Switching sides or chips calls the
 * controller, which requests the list again and notifies the watching components. The components
 * hold no copy of this state, so what they draw follows the controller alone.
 */
import { pushNamedOn } from '@/app/router';
import { AppToast } from '@/app/overlay';
import { BehaviorRecord } from '@/app/analytics';
import { FlavorGoodsItem, FlavorSlideGroup } from '@/features/comments';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector, useWatch } from '@/ui/framework';
import { CustomStickyWidget } from '@/ui/page-view';
import { ProfileTabStrip } from '../common/profile-tab-strip';
import { profileImage } from '../profile-images';
import { MyFlavorController, SIDE_LABELS } from './my-flavor-controller';
import './my-flavor-page.css';

type C = MyFlavorController;

function ChipBar({ controller, type }: { controller: C; type: number }) {
  // Watches the whole controller, because the chips depend on two things that change separately:
  // the selected index and the counts, which arrive with their own request.
  useWatch(controller);
  const current = controller.current(type);
  return (
    <div className="flavor-chips" data-testid={`flavor-chips-${type}`}>
      {controller.subTitles(type).map((title, i) => (
        <button
          key={title}
          type="button"
          className={i === current ? 'flavor-chip is-selected' : 'flavor-chip'}
          aria-pressed={i === current}
          onClick={() => controller.update(type, i)}
        >
          {title}·{controller.chipCount(type, i)}
        </button>
      ))}
    </div>
  );
}

/**
 * A closed group reports 0 rows while its header still shows the full count: with 3 goods it reads
 * 3 either way, but 3 rows exist only when open. After each load the controller opens just the
 * first group.
 */
function GroupList({ controller, type }: { controller: C; type: number }) {
  const navigator = useNavigator();
  useWatch(controller);
  const groups = controller.data(type)?.data ?? [];
  // Covers both a list that has not arrived yet and one that came back without groups.
  if (groups.length === 0) return <EmptyDataWidget title="" isBigImage />;
  const remove = async (goodsId: number) => {
    // The controller reloads counts and list itself, so nothing is removed here. The reply is
    // undefined when the request failed or the user is not the owner, and then no success toast
    // appears; the click is recorded in either case.
    const reply = await controller.deleteGoods(type, goodsId);
    if (reply?.code === 200) AppToast.toastShow('删除成功');
    BehaviorRecord.onButtonClick('my_flavor_archives_del');
  };
  return (
    <FlavorSlideGroup className="flavor-groups">
      <CustomStickyWidget
        sectionCount={groups.length}
        rowCount={(section) => (controller.isOpen(type, section) ? (groups[section]?.goodsList?.length ?? 0) : 0)}
        headerBuilder={(section) => {
          const group = groups[section];
          // Read once per header build, so the arrow, the expanded state and the value that the
          // tap inverts agree.
          const open = controller.isOpen(type, section);
          return (
            <button
              type="button"
              className="flavor-group-header"
              aria-expanded={open}
              data-testid="flavor-group-header"
              onClick={() => controller.updateGroupStatus(type, section, !open)}
            >
              <img
                src={profileImage(open ? 'assets/images/arrow_top_1.png' : 'assets/images/arrow_bottom_1.png')}
                alt=""
                draggable={false}
              />
              {group?.tagGroupName ?? ''} · {String(group?.goodsList?.length ?? 0)}
            </button>
          );
        }}
        itemBuilder={({ section, row }) => (
          <FlavorGoodsItem
            isSelf={controller.isSelf}
            goods={groups[section]?.goodsList?.[row]}
            onDelete={remove}
            onOpen={(goodsId) => void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId })}
          />
        )}
      />
    </FlavorSlideGroup>
  );
}

function FlavorArchive({ controller }: { controller: C }) {
  // Subscribes to the side only; chips and groups watch the controller on their own. Each side's
  // first list is requested when it is opened, as onReady loads just the initial one.
  const type = useSelector(controller, (c) => c.type);
  return (
    <div className="flavor-archive" data-testid="flavor-archive">
      <BackAppBar title={controller.title} />
      <ProfileTabStrip className="flavor-sides" labels={SIDE_LABELS} index={type} onSelect={(i) => controller.changePage(i)} />
      {[0, 1].map((side) => (
        <div key={side} className="flavor-side" hidden={side !== type} data-testid={`flavor-side-${side}`}>
          <ChipBar controller={controller} type={side} />
          <GroupList controller={controller} type={side} />
        </div>
      ))}
    </div>
  );
}

/** "我的风味档案" / "他的风味档案". */
export const MyFlavorPage = BasePage<MyFlavorController>({
  name: 'MyFlavorArchives',
  // The constructor takes nothing; user, side and chip are read from the controller's arguments in
  // onInit.
  create: () => new MyFlavorController(),
  buildWidget: (controller) => <FlavorArchive controller={controller} />,
});

export default MyFlavorPage;
