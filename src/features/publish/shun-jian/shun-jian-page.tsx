/** The moment editor's screen: the topic row with recommended topics, the text and the photo grid. */
import { useNavigator } from '@/platform/navigation';
import { useSelector } from '@/ui/framework';
import { BasePublishPage } from '../base-publish-page';
import { LabelButton, SelectedTagLabel } from '../chips';
import { PublishImagePicker } from '../image-pickers';
import { publishImage } from '../publish-images';
import { TagPage } from '../sheets/tag-page';
import { PublishTextField } from '../text-fields';
import { MOMENT_MAX_LENGTH, ShunJianController } from './shun-jian-controller';
import './shun-jian-page.css';

/**
 * Shows either the chosen topic or the ways to choose one. Choosing and removing both go through
 * updateTag, which notifies this widget and records the click.
 */
function TagListWidget({ controller }: { controller: ShunJianController }) {
  const navigator = useNavigator();
  const tag = useSelector(controller, (c) => c.tagItem);
  const recommended = useSelector(controller, (c) => c.recommendList);
  const chooseTopic = async () => controller.updateTag(await TagPage.show(navigator));

  // The chip takes the place of the whole row. Removing it brings the recommendations back from
  // the list already loaded, without a new request.
  if (tag) {
    return (
      <div className="shun-jian-topics" data-testid="shun-jian-topics">
        <SelectedTagLabel
          name={tag.name}
          isAward={tag.isAward}
          maxWidth={414 - 80}
          onTap={() => void chooseTopic()}
          onClose={() => controller.updateTag(undefined)}
        />
      </div>
    );
  }
  // The button opens the topic sheet, while a recommended chip sets its topic directly. The index
  // in each chip's key keeps topics without an id apart: two of them at places 0 and 1 get the
  // keys x-0 and x-1.
  return (
    <div className="shun-jian-topics" data-testid="shun-jian-topics">
      <LabelButton
        leading={<img src={publishImage('label_icon')} alt="" style={{ width: 20, height: 20 }} draggable={false} />}
        trailing={<img src={publishImage('flavor_arrow')} alt="" style={{ height: 15 }} draggable={false} />}
        text="添加话题"
        borderColor="#bfc5ce"
        backgroundColor="#fff"
        onTap={() => void chooseTopic()}
      />
      <div className="shun-jian-recommend">
        {recommended.map((topic, index) => (
          <button
            key={`${topic.id ?? 'x'}-${index}`}
            type="button"
            className="shun-jian-topic-chip"
            onClick={() => controller.updateTag(topic)}
          >
            <span>{topic.name ?? ''}</span>
            {topic.isAward && <img src={publishImage('award_icon')} alt="获奖话题" draggable={false} />}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * PublishTextField gets no controller as a prop; it looks up the page's BasePublishController, so
 * it has to be rendered inside such a page. TagListWidget is handed the controller because it
 * needs the moment's own topic members.
 */
export const ShunJianPage = BasePublishPage<ShunJianController>({
  name: 'PublishShunJianPage',
  create: () => new ShunJianController(),
  buildPublishBody: (controller) => (
    <div className="shun-jian-form">
      <TagListWidget controller={controller} />
      <PublishTextField hintText="记录此刻的美食瞬间" maxLength={MOMENT_MAX_LENGTH} />
      <div className="shun-jian-grid">
        <PublishImagePicker />
      </div>
    </div>
  ),
});

export default ShunJianPage;
