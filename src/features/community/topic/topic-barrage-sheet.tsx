/*
 * Opens a modal sheet over a topic where the user writes one short line, and resolves with that
 * line once it is sent. The controller loads the lines already posted when it becomes ready, and
 * the cloud draws chips from them. Each change of the field goes through the input rules, then to
 * the controller, which keeps the trimmed text for sending. The send button runs the request, and
 * a success closes the modal with an item built from that same text, so the caller can show it
 * without loading again.
 */
import { useMemo, useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest } from '@/app/api/community-request';
import { GlobalData } from '@/app/global';
import { AppToast, CustomLoading } from '@/app/overlay';
import { SystemUtils } from '@/app/utils';
import { BarrageItem } from '@/models/barrage-model';
import type { AppNavigator } from '@/platform/navigation';
import { GroundGlassCloseComponent } from '@/ui/button';
import { GestureDelay } from '@/ui/click';
import { openModalRoute, useModal } from '@/ui/dialog';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { applyFormatters, LengthLimitingFormatter, NO_LEADING_BLANK, RegexFormatter } from '@/ui/input';
import { communityImage } from '../images';

/** At most this many characters a line. */
export const BARRAGE_MAX = 10;
export const SEND_LOCK_MS = 2000;
const INPUT_RULES = [new RegexFormatter(NO_LEADING_BLANK), new LengthLimitingFormatter(BARRAGE_MAX)];

/** The field's new text after the input rules: a first blank and an eleventh character are refused. */
export function barrageInput(previous: string, next: string): string {
  return applyFormatters(INPUT_RULES, { text: previous }, { text: next }).text;
}

export class TopicBarrageController extends BaseController {
  /**
   * Empty until the first load ends, and again after a load that failed.
   */
  entries: BarrageItem[] = [];
  /** What will be sent: the field's text without blanks at either end. */
  content = '';

  constructor(
    readonly title: string,
    readonly topicId: number | string,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.initData();
  }

  /**
   * A failed load is logged and leaves no entries, so the sheet stays usable for writing.
   * Listeners are told on both paths.
   */
  async initData(): Promise<void> {
    try {
      // A reply without rows counts as an empty list.
      this.entries = (await CommunityRequest.getBarrageList({ topicId: this.topicId })).rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
      this.entries = [];
    }
    this.notifyListeners();
  }

  setContent(text: string): void {
    // Only this copy is trimmed. The field keeps its own text, so a blank typed between two words
    // is not taken away while the user is still typing.
    this.content = text.trim();
    this.notifyListeners();
  }

  /** Sends the line; true when the server took it. An empty line sends nothing. */
  async submitBarrage(): Promise<boolean> {
    // Text of nothing but blanks was trimmed to empty, so it ends here too, before any request.
    if (this.content === '') return false;
    const reply = await CommunityRequest.sendBarrage({ content: this.content, articleTopicId: this.topicId });
    this.notifyListeners();
    // Checked before the click is recorded, so a refused line leaves no record. A request that
    // throws goes up to the caller instead.
    if (reply?.['code'] !== 200) return false;
    BehaviorRecord.onButtonClick('publish_barrage', { paramObj: { topicId: this.topicId, content: this.content } });
    return true;
  }

  /** The line as the strip shows it: the user's picture and the text sent. */
  sentItem(): BarrageItem {
    return BarrageItem.fromJson({ picture: GlobalData.userInfo.picture ?? '', barrage: this.content });
  }
}

/**
 * Draws as many chips as there are entries, with repeats possible: with 3 entries a random value
 * of 0.5 gives index floor(1.5) = 1, the second entry. The random source must stay below 1 to keep
 * the index in range. The memo matters because each keystroke renders the sheet again, and without
 * it the chips would be drawn anew while the user types.
 */
function Cloud({ controller, random = Math.random }: { controller: TopicBarrageController; random?: () => number }) {
  const count = useSelector(controller, (c) => c.entries.length);
  // Each chip draws its own entry, again whenever the number of entries changes.
  const chips = useMemo(
    () => Array.from({ length: count }, () => controller.entries[Math.floor(random() * count)]!),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );
  return (
    <div className="barrage-sheet-cloud" data-testid="barrage-sheet-cloud">
      {chips.map((entry, i) => (
        <span key={i} className="barrage-sheet-chip">
          <span className="barrage-sheet-chip-picture">
            <PowerCacheImage src={entry.picture ?? ''} imageType="network" width="100%" height="100%" fit="cover" isCircle />
          </span>
          <span>{entry.barrage ?? ''}</span>
        </span>
      ))}
    </div>
  );
}

function SheetBody({ controller }: { controller: TopicBarrageController }) {
  const modal = useModal();
  // The text as typed, with a trailing blank if there is one; the controller holds the trimmed
  // form.
  const [text, setText] = useState('');
  const send = async () => {
    SystemUtils.hideKeyboard();
    void CustomLoading.show({ status: 'loading' });
    // Stays false when the request throws, so a failure and a refusal end alike: the sheet stays
    // open with the text still in it.
    let sent = false;
    try {
      sent = await controller.submitBarrage();
    } catch (error) {
      controller.printErrorStack(error);
    } finally {
      // Runs on success and failure alike, so the loading overlay does not outlive the request.
      CustomLoading.dismiss();
    }
    if (!sent) return;
    AppToast.toastShow('发送成功');
    modal.close(controller.sentItem());
  };
  return (
    <div className="barrage-sheet" onClick={() => SystemUtils.hideKeyboard()} data-testid="barrage-sheet">
      <div
        className="barrage-sheet-card"
        style={{ backgroundImage: `url("${communityImage('assets/images/topic_barrage_dialog_bg.png')}")` }}
      >
        <div className="barrage-sheet-title">{controller.title}</div>
        <Cloud controller={controller} />
        <label className="barrage-sheet-input" onClick={(event) => event.stopPropagation()}>
          <img src={communityImage('assets/images/write_left_icon.png')} alt="" draggable={false} />
          <input
            type="text"
            value={text}
            placeholder="想说什么呢"
            enterKeyHint="send"
            aria-label="弹幕内容"
            onChange={(event) => {
              // Checked against the text of this render. The field and the controller both get the
              // same result, so what is sent follows what is shown.
              const next = barrageInput(text, event.target.value);
              setText(next);
              controller.setContent(next);
            }}
          />
        </label>
        <div className="barrage-sheet-buttons" onClick={(event) => event.stopPropagation()}>
          <button type="button" className="barrage-sheet-cancel" onClick={() => modal.close()}>
            不说啥
          </button>
          <GestureDelay milliseconds={SEND_LOCK_MS} onTap={() => void send()}>
            <button type="button" className="barrage-sheet-send">
              发送弹幕
            </button>
          </GestureDelay>
        </div>
      </div>
      <div className="barrage-sheet-close" onClick={(event) => event.stopPropagation()}>
        <GroundGlassCloseComponent size={30} onTap={() => modal.close()} />
      </div>
    </div>
  );
}

const TopicBarragePage = BasePage<TopicBarrageController, { title: string; topicId: number | string }>({
  name: 'TopicBarrageProvider',
  create: ({ title, topicId }) => new TopicBarrageController(title, topicId),
  buildWidget: (controller) => <SheetBody controller={controller} />,
});

export const TopicBarrageProvider = {
  /** Opens the sheet; resolves with the line sent, or nothing when it was closed without sending. */
  show(navigator: AppNavigator | null, title: string, topicId: number | string): Promise<BarrageItem | undefined> {
    // A tap on the barrier does not close it. The cancel and close buttons close without a value,
    // which gives the caller undefined.
    return openModalRoute<BarrageItem>(navigator, <TopicBarragePage title={title} topicId={topicId} />, {
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierDismissible: false,
    });
  },
};
