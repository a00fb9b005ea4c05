import { useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { PrizeButtonType, type PrizeInfo } from '@/models/prize-info';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { IntegralRequest } from '../requests/integral-request';
import { chosenAddressId } from './prize-button-type';
import { UpdatePrizeList } from './prize-events';
import { codeRows, logisticsRows, PrizeShowDialog, ticketRows } from './prize-show-dialog';

const TITLES: Readonly<Record<PrizeButtonType, string>> = Object.freeze({
  ToUse: '去使用',
  SeeCode: '查看券码',
  Address: '填写地址',
  AdmissionTicket: '查看入场劵',
  CheckLogistics: '查看物流',
  Used: '已使用',
  OutOfDate: '已过期',
});

/**
 * Where a kind-1 card is used is a page the app does not have; a button that would open nothing is not
 * shown.
 */
const HIDDEN: ReadonlySet<PrizeButtonType> = new Set([PrizeButtonType.ToUse]);

const LOOKS: Readonly<Record<PrizeButtonType, string>> = Object.freeze({
  ToUse: 'prize-button--green',
  SeeCode: 'prize-button--green',
  Address: 'prize-button--green',
  AdmissionTicket: 'prize-button--green',
  CheckLogistics: 'prize-button--outlined',
  Used: 'prize-button--used',
  OutOfDate: 'prize-button--expired',
});

export interface PrizeButtonProps {
  state: PrizeButtonType;
  prize: PrizeInfo;
  width: number;
  height: number;
  /** Runs after the server took a delivery address. */
  onAddressSaved?: () => void;
}

/**
 * Picks an address in the address book and gives it to the prize. True when the server took it; then the
 * lists of prizes reload.
 */
export async function giveAddress(navigator: AppNavigator, prize: PrizeInfo): Promise<boolean> {
  const result = await pushNamedOn(navigator, 'MyAddressPage', { needCallback: true });
  const addressId = chosenAddressId(result);
  if (addressId === null) return false;
  const reply = await IntegralRequest.prizeAddAddress({ userId: GlobalData.userId, recordId: prize.recordId ?? null, addressId });
  if (reply?.['code'] !== 200) return false;
  AppToast.toastShow('填写成功');
  ApplicationEvent.event.fire(new UpdatePrizeList());
  return true;
}

/** The action button of a prize record, by its state. */
export function PrizeButton({ state, prize, width, height, onAddressSaved }: PrizeButtonProps) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  if (HIDDEN.has(state)) return null;

  const onTap = async () => {
    BehaviorRecord.onButtonClick('click_prize_button', { paramObj: { prizeDetail: prize.toJson() } });
    switch (state) {
      case PrizeButtonType.SeeCode:
        await PrizeShowDialog.show(navigator, '代金劵', codeRows(prize));
        return;
      case PrizeButtonType.CheckLogistics:
        await PrizeShowDialog.show(navigator, '查看物流', logisticsRows(prize));
        return;
      case PrizeButtonType.AdmissionTicket:
        await PrizeShowDialog.show(navigator, '线下品鉴会入场劵', ticketRows(prize));
        return;
      case PrizeButtonType.Address:
        // One address step at a time.
        if (busy) return;
        setBusy(true);
        try {
          if (await giveAddress(navigator, prize)) onAddressSaved?.();
        } finally {
          setBusy(false);
        }
        return;
      default:
        return;
    }
  };

  return (
    <CommonClick
      className={`prize-button ${LOOKS[state]}`}
      style={{
        width: `calc(${width} * var(--w))`,
        height: `calc(${height} * var(--w))`,
        borderRadius: `calc(${height / 2} * var(--w))`,
      }}
      onTap={() => void onTap()}
    >
      <span role="button" data-testid="prize-button" data-state={state}>
        {TITLES[state]}
      </span>
    </CommonClick>
  );
}
