/*
 * Draws the journal card on a profile from one controller, which loads the first entries and
 * reloads them on events. The header and the cells both wait for the first successful load, then
 * choose between an empty and a filled form by the number of entries. Another user's empty journal
 * draws no card at all, so the samples and the writing hint are met only by the owner. Taps lead
 * to the whole journal or to the editor, whose closing triggers a new load.
 */
import { Config } from '@/app/config/config';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { entryCell, SlurpJournalItem } from '../common';
import { journalImage } from '../journal-images';
import { SlurpJournalEntranceController } from './entrance-controller';
import './entrance.css';

/** The stickers an empty journal shows as examples, on the static file host. */
export const SAMPLE_CELLS: readonly (readonly [label: string, picture: string])[] = ['好吃', '难吃', '中毒', '开心', '思考', '魔鬼'].map(
  (label, i) => [label, `/static/pic/journal-sample-${i + 1}.png?width=120&height=120`] as const,
);

export interface SlurpJournalEntranceProps {
  /** The user whose profile shows the card. */
  userId: string;
  /** The profile is the logged-in user's own. */
  isSelfHome: boolean;
  /** Told after every load, successful or not (the host may drop its cover then). */
  onLoaded?: (loaded: boolean) => void;
}

function HeaderAction({ controller }: { controller: SlurpJournalEntranceController }) {
  const navigator = useNavigator();
  const loaded = useSelector(controller, (c) => c.loaded);
  const count = useSelector(controller, (c) => c.entries.length);
  // `loaded` never returns to false, so a later failed load keeps the action and the cells; only a
  // card that has never loaded shows its bare title.
  if (!loaded) return null;
  if (count > 0) {
    return (
      <CommonClick
        className="journal-entrance-action"
        onTap={() => void pushNamedOn(navigator, 'SlurpJournalPage', { currentUserId: controller.currentUserId })}
      >
        <img src={journalImage('assets/images/slurp_journal_arrow_right.png')} alt="查看全部" role="button" draggable={false} />
      </CommonClick>
    );
  }
  // Reached only on the owner's card, as `EntranceCard` hides the others when empty. The promise
  // settles when the editor closes, and the reload then runs whether or not an entry was written.
  return (
    <CommonClick
      className="journal-entrance-action"
      onTap={() => void pushNamedOn(navigator, 'SlurpJournalPublish', undefined).then(() => controller.initData())}
    >
      <span className="journal-entrance-hint">记录美食生活，可选是否公开</span>
      <img src={journalImage('assets/images/slurp_journal_add.png')} alt="记录" role="button" draggable={false} />
    </CommonClick>
  );
}

function Cells({ controller }: { controller: SlurpJournalEntranceController }) {
  const loaded = useSelector(controller, (c) => c.loaded);
  const entries = useSelector(controller, (c) => c.entries);
  if (!loaded) return null;
  // Six fixed examples with an empty tap handler stand in for entries, and they give way to real
  // cells once a load brings at least one.
  if (entries.length === 0) {
    return (
      <div className="journal-entrance-cells" data-testid="journal-entrance-samples">
        {SAMPLE_CELLS.map(([label, picture]) => (
          <SlurpJournalItem key={label} label={label} image={`${Config.BASE_URL}${picture}`} onTap={() => {}} />
        ))}
      </div>
    );
  }
  // The index in the key keeps cells apart when ids are missing or repeated: two entries without
  // an id get `-0` and `-1`. The owner's load asks for five entries and the add cell makes six,
  // the number another user's card asks for.
  return (
    <div className="journal-entrance-cells">
      {entries.map((entry, i) => (
        <SlurpJournalItem key={`${entry.id ?? ''}-${i}`} {...entryCell(entry, i, controller.currentUserId)} />
      ))}
      {controller.isOwner && <SlurpJournalItem label="记录" isAdd />}
    </div>
  );
}

function EntranceCard({ controller }: { controller: SlurpJournalEntranceController }) {
  const empty = useSelector(controller, (c) => c.entries.length === 0);
  // Also true before the first answer, so another user's card appears only once entries arrive,
  // while the owner's title is there from the start.
  if (!controller.isOwner && empty) return null;
  return (
    <section className="journal-entrance" data-testid="journal-entrance">
      <div className="journal-entrance-header">
        <span className="journal-entrance-title">食光日历</span>
        <HeaderAction controller={controller} />
      </div>
      <Cells controller={controller} />
    </section>
  );
}

const EntrancePage = BasePage<SlurpJournalEntranceController, SlurpJournalEntranceProps>({
  name: 'SlurpJournalEntrance',
  // `onLoaded` is handed to the controller, which calls it after each load attempt unless it has
  // been disposed by then.
  create: ({ userId, isSelfHome, onLoaded }) => new SlurpJournalEntranceController(userId, isSelfHome, onLoaded),
  buildWidget: (controller) => <EntranceCard controller={controller} />,
});

/** The journal's card on a profile's 档案 tab: its first entries, and for the owner the way to write one. */
export function SlurpJournalEntrance(props: SlurpJournalEntranceProps) {
  // Another profile's card is another card.
  return <EntrancePage key={`${props.userId}:${String(props.isSelfHome)}`} {...props} />;
}
