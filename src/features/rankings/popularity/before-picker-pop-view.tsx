/** "请选择": the past periods on a wheel. */
import { PickerView } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { BeforePeriodItem } from '@/models/before-period-list-model';
import type { AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';

const ITEM_HEIGHT = 50;
/** The wheel turns from the first period to the chosen one this soon after the sheet is up. */
const TURN_DELAY_MS = 100;

/** The period the picker closes with: the highlighted one for "确定", none for "取消" (or a tap outside). */
export function pickerResult(action: 'confirm' | 'cancel', position: number): number | undefined {
  return action === 'confirm' ? position : undefined;
}

function BeforePicker({ position: initial, list }: { position: number; list: readonly BeforePeriodItem[] }) {
  const modal = useModal();
  // The wheel starts at the first period and turns to the chosen one.
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setPosition(Math.max(0, initial)), TURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initial]);
  const columns = [list.map((item, i) => ({ label: item.name ?? '', value: i }))];
  return (
    <div className="before-picker" data-testid="before-picker">
      <div className="before-picker-bar">
        <button type="button" className="before-picker-cancel" onClick={() => modal.close(pickerResult('cancel', position))}>
          取消
        </button>
        <span className="before-picker-title">请选择</span>
        <button type="button" className="before-picker-confirm" onClick={() => modal.close(pickerResult('confirm', position))}>
          确定
        </button>
      </div>
      <PickerView
        className="before-picker-wheel"
        columns={columns}
        value={[position]}
        onChange={(value) => {
          const next = Number(value[0]);
          if (Number.isInteger(next)) setPosition(next);
        }}
        renderLabel={(item) => (
          <span className={item.value === position ? 'before-picker-item is-selected' : 'before-picker-item'}>{item.label}</span>
        )}
        style={{ '--height': `${w(318 - 53)}px`, '--item-height': `${w(ITEM_HEIGHT)}px` }}
      />
    </div>
  );
}

export const BeforePickerPopView = {
  /** Resolves with the chosen period's index, or undefined when none was chosen. */
  async show(navigator: AppNavigator | null, position: number, list: readonly BeforePeriodItem[]): Promise<number | undefined> {
    const result = await showModalBottomSheet<number>(navigator, <BeforePicker position={position} list={list} />, {
      backgroundColor: 'transparent',
      isDismissible: true,
      enableDrag: false,
    });
    return typeof result === 'number' ? result : undefined;
  },
};
