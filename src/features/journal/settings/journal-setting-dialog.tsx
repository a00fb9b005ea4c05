import { useState } from 'react';
import { ThemeColors } from '@/app/theme/theme-colors';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import { CustomSwitch } from '@/ui/switch';
import './settings.css';

export interface JournalSettingDialogProps {
  /** Automatic generation from the food notes is on. */
  value: boolean;
  /** Stores a new value; a failure leaves the dialog as it was (the callback says why, if anything). */
  onChanged: (value: boolean) => Promise<void>;
}

/** "食光日历设置": whether entries are made from the user's food notes. */
export function JournalSettingDialog({ value: initial, onChanged }: JournalSettingDialogProps) {
  const modal = useModal();
  const [value, setValue] = useState(initial);
  const change = (next: boolean) => {
    onChanged(next).then(
      () => setValue(next),
      () => {},
    );
  };
  return (
    <div className="journal-setting-layer" data-testid="journal-setting-dialog" onClick={() => modal.close()}>
      <div className="journal-setting-card" onClick={(event) => event.stopPropagation()}>
        <div className="journal-setting-title">食光日历设置</div>
        <div className="journal-setting-line" data-testid="journal-setting-line">
          从美食笔记自动生成，{value ? '开启中' : '已关闭'}
        </div>
        <CustomSwitch
          value={value}
          onChanged={change}
          width={152}
          height={45}
          iconWidth={72}
          iconHeight={37}
          activeColor={ThemeColors.colorTheme}
          duration={300}
        />
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside its card closes it. Resolves when it has closed. */
JournalSettingDialog.show = async function show(
  navigator: AppNavigator | null,
  onChanged: (value: boolean) => Promise<void>,
  value: boolean,
): Promise<void> {
  await openModalRoute(navigator, <JournalSettingDialog value={value} onChanged={onChanged} />, {
    transition: 'fade',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
};
