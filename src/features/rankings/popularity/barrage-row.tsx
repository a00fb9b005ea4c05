/** The comment strip of the vote header and the "发弹幕" sheet. */
import { LoginReturn } from '@/app/global';
import { useEffect, useRef, useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import type { BarrageItem } from '@/models/barrage-model';
import { useKeyboardHeight } from '@/platform/keyboard';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { BarrageOneLine } from '@/ui/barrage';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { rankingImage } from '../images';
import type { PopularityListController } from './popularity-list-controller';

/** A sent text is at most this many UTF-16 units, as the server counts. */
export const BARRAGE_MAX = 20;

/** What is left of the limit, and whether the text may be sent (1 to 20 units). */
export function barrageRemaining(text: string): { remaining: number; enabled: boolean } {
  const remaining = BARRAGE_MAX - text.length;
  return { remaining, enabled: remaining >= 0 && remaining < BARRAGE_MAX };
}

function BarrageBubble({ picture, title }: { picture?: string; title?: string }) {
  return (
    <span className="barrage-bubble">
      <span className="barrage-bubble-picture">
        <PowerCacheImage src={picture ?? ''} imageType="network" width={w(20)} height={w(20)} fit="cover" isCircle />
      </span>
      <span className="barrage-bubble-text">{title ?? ''}</span>
    </span>
  );
}

function BarrageTextField({ onChanged }: { onChanged: (text: string, enabled: boolean) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  const { remaining } = barrageRemaining(text);
  return (
    <span className="barrage-field">
      <textarea
        ref={field}
        className="barrage-field-input"
        rows={1}
        value={text}
        placeholder="给你支持的食品拉拉票"
        enterKeyHint="send"
        data-testid="barrage-input"
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          onChanged(next, barrageRemaining(next).enabled);
        }}
        // The keyboard's send key sends nothing: only the button does.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <span className={remaining < 0 ? 'barrage-field-count is-over' : 'barrage-field-count'} data-testid="barrage-count">
        {Math.abs(remaining)}
      </span>
    </span>
  );
}

/** Sends the text; true once the server has taken it (the sheet then closes), else false. */
export type PublishBarrage = (text: string) => Promise<boolean>;

function BarragePublishSheet({ onPublish }: { onPublish: PublishBarrage }) {
  const modal = useModal();
  const keyboard = useKeyboardHeight();
  const [state, setState] = useState({ text: '', canPublish: false });
  // One send at a time; the sheet keeps the text until the server has taken it.
  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    const sent = await onPublish(state.text).finally(() => {
      sending.current = false;
    });
    if (sent) modal.close();
  };
  return (
    <div
      className="barrage-publish"
      style={{ marginBottom: keyboard, paddingBottom: keyboard > 0 ? w(10) : w(30) }}
      data-testid="barrage-publish"
      onClick={(event) => event.stopPropagation()}
    >
      <BarrageTextField onChanged={(text, enabled) => setState({ text, canPublish: enabled })} />
      <button
        type="button"
        className={state.canPublish ? 'barrage-send' : 'barrage-send is-disabled'}
        disabled={!state.canPublish}
        onClick={() => void send()}
      >
        <span>发送</span>
      </button>
    </div>
  );
}

/** The sheet where a comment for the strip is typed: 20 units at most, sent by its button; it closes once sent. */
export const BarragePublishView = {
  show(navigator: AppNavigator | null, onPublish: PublishBarrage): Promise<unknown> {
    // An expired login while it is open keeps the text for the same person.
    return LoginReturn.keepWhileOpen(navigator, () =>
      showModalBottomSheet(navigator, <BarragePublishSheet onPublish={onPublish} />, {
        backgroundColor: 'transparent',
        isScrollControlled: true,
        enableDrag: false,
      }),
    );
  },
};

/** The drifting strip and "发弹幕". */
export function BarrageRow({ controller }: { controller: PopularityListController }) {
  const navigator = useNavigator();
  const publish = () => {
    BehaviorRecord.onButtonClick('click_send_barrage_btn');
    void BarragePublishView.show(navigator, (text) => controller.sendBarrage(text));
  };
  return (
    <div className="pop-barrage-row">
      <BarrageOneLine<BarrageItem>
        className="pop-barrage-row-strip"
        loadPage={(pageNum, pageSize) => controller.getBarrageList(pageNum, pageSize)}
        itemBuilder={(item) => <BarrageBubble picture={item.picture} title={item.bullet} />}
        onRegister={(restart) => {
          controller.refreshBarrage = restart;
        }}
      />
      <CommonClick className="pop-barrage-row-send" onTap={publish}>
        <span role="button" data-testid="barrage-send-button">
          <img src={rankingImage('assets/images/la_piao_icon.png')} alt="" draggable={false} />
          发弹幕
        </span>
      </CommonClick>
    </div>
  );
}
