/*
 * Asks for a new billboard's title, colour and kind of goods, then opens the editor with them. The
 * answers live in the sheet's own state until the button is tapped, when they travel as route
 * arguments. Nothing is stored or sent to a server here.
 */
import { useState } from 'react';
import { pushNamedOn } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';
import { ThemeButton } from '@/ui/button';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { charCount, TITLE_MAX } from './create-lists-controller';
import { Segments, type Choice } from './segments';
import './new-billboard-sheet.css';

/**
 * The editor takes 1 as red and any other value as black.
 */
const KINDS: readonly Choice<number>[] = [
  { label: '红榜', value: 1 },
  { label: '黑榜', value: 2 },
];
/**
 * Food is listed first and is also the sheet's starting choice, although its value is 2.
 */
const GOODS_KINDS: readonly Choice<number>[] = [
  { label: '吃', value: 2 },
  { label: '喝', value: 1 },
];

/** Before a new billboard: its kind, the kind of its goods and a first title; then the editor takes over. */
function NewBillboardSheet({ navigator }: { navigator: AppNavigator | null }) {
  const modal = useModal();
  const [name, setName] = useState('');
  const [type, setType] = useState(1);
  const [goodsType, setGoodsType] = useState(2);
  const length = charCount(name.trim());
  // The sheet closes before the push, so it does not stay open beneath the editor. The name is
  // trimmed but not checked: an empty or overlong one goes through, and the editor refuses it at
  // publishing.
  const start = () => {
    modal.close();
    void pushNamedOn(navigator, 'CreateListsPage', { pageType: 0, name: name.trim(), type, goodsType });
  };
  return (
    <div className="new-billboard" data-testid="new-billboard-sheet">
      <div className="new-billboard-title">新建榜单</div>
      <label className="new-billboard-name">
        <input value={name} placeholder="给榜单起个名字" data-testid="new-billboard-name" onChange={(event) => setName(event.target.value)} />
        <span className={length > TITLE_MAX ? 'new-billboard-count is-over' : 'new-billboard-count'}>{`${length}/${TITLE_MAX}`}</span>
      </label>
      <div className="new-billboard-row">
        <span>榜单</span>
        <Segments choices={KINDS} value={type} onPick={setType} testId="new-billboard-kind" />
      </div>
      <div className="new-billboard-row">
        <span>类型</span>
        <Segments choices={GOODS_KINDS} value={goodsType} onPick={setGoodsType} testId="new-billboard-goods-kind" />
      </div>
      <ThemeButton text="下一步" width="100%" height="calc(44 * var(--h, 1px))" onTap={start} />
    </div>
  );
}

/** Opens the sheet over `navigator`. */
export function openNewBillboard(navigator: AppNavigator | null): Promise<unknown> {
  // The same `navigator` shows the sheet and later pushes the editor.
  return showModalBottomSheet(navigator, <NewBillboardSheet navigator={navigator} />, {
    backgroundColor: '#fff',
    topRadius: 'calc(15 * var(--w, 1px))',
    isScrollControlled: true,
  });
}
