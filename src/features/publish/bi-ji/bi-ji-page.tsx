/** The note editor's screen: the picture strip, the title, the body and the topic, goods and collection chips. */
import { useNavigator } from '@/platform/navigation';
import { useSelector } from '@/ui/framework';
import { PublishButton } from '@/ui/bottom-bar';
import { BasePublishPage } from '../base-publish-page';
import { LabelButton, SelectedTagLabel } from '../chips';
import { HorizontalImagePicker } from '../image-pickers';
import { publishImage } from '../publish-images';
import { CreativeCollectSheet } from '../sheets/creative-collect-sheet';
import { NewAddGoodsList } from '../sheets/goods-sheets';
import { TagPage } from '../sheets/tag-page';
import { PublishTextField, TitleTextField } from '../text-fields';
import { BiJiController, NOTE_MAX_LENGTH } from './bi-ji-controller';
import './bi-ji-page.css';

const CHIP_BORDER = '#bfc5ce';
/** A chosen chip takes at most half the screen, in width units. */
const CHIP_MAX_WIDTH = 414 / 2;

function icon(name: string, size = 20) {
  return <img src={publishImage(name)} alt="" style={{ width: size, height: size }} draggable={false} />;
}

/**
 * One element shared by the chips below, which works because it has no state. Only the height is
 * set, so the width follows the picture's proportions.
 */
const arrow = <img src={publishImage('flavor_arrow')} alt="" style={{ height: 15 }} draggable={false} />;

/**
 * Shows the draft box or the publish button, never both. The count starts as '0', so the publish
 * button stands here until the draft count has loaded; after that, the first character or picture
 * swaps the draft box for it.
 */
function TopRight({ controller }: { controller: BiJiController }) {
  const navigator = useNavigator();
  const empty = useSelector(controller, (c) => c.canSelectDraft);
  const count = useSelector(controller, (c) => c.draftCountText);
  const canPublish = useSelector(controller, (c) => c.canPublish);
  if (empty && count !== '0') {
    return (
      <button
        type="button"
        className="bi-ji-draft-box"
        data-testid="bi-ji-draft-box"
        onClick={() => void navigator.pushNamed('PublishDraftPage', { fromPublish: true })}
      >
        草稿箱({count})
      </button>
    );
  }
  return <PublishButton enabled={canPublish} onTap={() => void controller.clickPublish()} />;
}

/**
 * Each chip opens a sheet, awaits its result and hands it to the controller, whose notification
 * redraws the row. A sheet closed without a result changes nothing; clearing a topic or collection
 * goes only through the chip's close mark, which passes undefined.
 */
function Chips({ controller }: { controller: BiJiController }) {
  const navigator = useNavigator();
  const tag = useSelector(controller, (c) => c.tagItem);
  // Selecting the length is enough because the chip shows only the number; the list itself is read
  // from the controller when the sheet opens.
  const goodsCount = useSelector(controller, (c) => c.goodsList.length);
  const collection = useSelector(controller, (c) => c.offColumnItem);

  const chooseTopic = async () => {
    // Reads the controller at tap time, not the rendered value, so the sheet starts from the
    // current topic.
    const chosen = await TagPage.show(navigator, controller.tagItem);
    if (chosen) controller.updateTag(chosen);
  };
  const chooseGoods = async () => {
    // The sheet resolves to a single goods, which is appended to those already linked. Replacing
    // the whole list happens elsewhere, through the controller's EventUpdatePublishSelect
    // listener.
    const picked = await NewAddGoodsList.show(navigator, controller.goodsList);
    if (picked) controller.appendGoods(picked);
  };
  const chooseCollection = async () => {
    const chosen = await CreativeCollectSheet.show(navigator, controller.offColumnItem);
    if (chosen) controller.updateOffColumn(chosen);
  };

  // Topic and collection switch between an "add" pill and a closable chip. The goods pill keeps
  // its shape and changes only its text: with two linked it reads "已关联2个食品".
  return (
    <div className="bi-ji-chips" data-testid="bi-ji-chips">
      {tag ? (
        <SelectedTagLabel
          name={tag.name}
          isAward={tag.isAward}
          maxWidth={CHIP_MAX_WIDTH}
          onTap={() => void chooseTopic()}
          onClose={() => controller.updateTag(undefined)}
        />
      ) : (
        <LabelButton
          leading={icon('bi_ji_topic_icon')}
          trailing={arrow}
          text="添加话题"
          borderColor={CHIP_BORDER}
          backgroundColor="#fff"
          onTap={() => void chooseTopic()}
        />
      )}
      <LabelButton
        leading={icon('relate_icon')}
        trailing={arrow}
        text={goodsCount > 0 ? `已关联${goodsCount}个食品` : '关联食品'}
        borderColor={CHIP_BORDER}
        backgroundColor="#fff"
        onTap={() => void chooseGoods()}
      />
      {collection ? (
        <SelectedTagLabel
          isCollection
          name={collection.title}
          maxWidth={CHIP_MAX_WIDTH}
          onTap={() => void chooseCollection()}
          onClose={() => controller.updateOffColumn(undefined)}
        />
      ) : (
        <LabelButton
          leading={icon('publish_add_creatived_bg')}
          trailing={arrow}
          text="加入创作集"
          borderColor={CHIP_BORDER}
          backgroundColor="#fff"
          onTap={() => void chooseCollection()}
        />
      )}
    </div>
  );
}

/**
 * The name below also stands in the controller's REPLACED_ON_PUBLISH. If the two differ,
 * publishing stops removing routes at the editor and leaves it beneath the detail page.
 */
export const BiJiPage = BasePublishPage<BiJiController>({
  name: 'PublishBiJiPage',
  create: () => new BiJiController(),
  buildTopRight: (controller) => <TopRight controller={controller} />,
  // The order here is the order on screen. The text field gets the same constant as the
  // controller's maxLength, so what the field allows and what the controller checks stay equal.
  buildPublishBody: (controller) => (
    <div className="bi-ji-form">
      <HorizontalImagePicker />
      <TitleTextField />
      <PublishTextField hintText="添加正文" maxLength={NOTE_MAX_LENGTH} />
      <Chips controller={controller} />
    </div>
  ),
});

export default BiJiPage;
