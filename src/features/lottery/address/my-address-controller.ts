import { BehaviorRecord } from '@/app/analytics';
import { ADDRESS_PAGE_SIZE, CommunityRequest } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { AppToast, CustomLoading } from '@/app/overlay';
import { PagedListController, rowsOf } from '@/features/community/common/paged-controller';
import type { AddressDetail } from '@/models/address-detail';
import type { AddressEdit } from './add-address-controller';

/** The pause after the selection's reply, under the loading overlay. */
export const SELECT_PAUSE_MS = 600;

/** How the page is left after a tapped row: the address as JSON text. */
export interface PickedAddress {
  addressInfoStr: string;
}

/**
 * "地址管理": the user's addresses, 15 a page. In picking mode ("needCallback") rows carry a radio mark and
 * "确认地址" hands back the selected id; in either mode a tapped row is selected on the server and handed back.
 */
export class MyAddressController extends PagedListController<AddressDetail> {
  readonly pageSize = ADDRESS_PAGE_SIZE;
  needCallback = false;
  /** The selected address; -1 for none. */
  selectId = -1;
  private busy = false;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      this.needCallback = (args as Record<string, unknown>)['needCallback'] === true;
      this.notifyListeners();
    }
    this.initData();
  }

  initData(): void {
    void this.refresh();
  }

  get addressList(): readonly AddressDetail[] {
    return this.list;
  }

  async loadData(page: number): Promise<AddressDetail[]> {
    const reply = await CommunityRequest.getAddressList(page);
    return rowsOf(reply, 'address list');
  }

  override increaseTag(): void {
    this.applySelectionRule();
    super.increaseTag();
  }

  /** The first row unless one is chosen; a row the server marks as selected wins (the last of them). */
  private applySelectionRule(): void {
    if (this.selectId === -1 && this.list.length > 0) this.selectId = this.list[0]!.id ?? -1;
    for (const row of this.list) if (row.isSelected === 1 && row.id !== undefined) this.selectId = row.id;
  }

  /** Selects the row on the server; resolves with the page's result once the server took it, else null. */
  async changeSelectId(detail: AddressDetail): Promise<PickedAddress | null> {
    if (this.busy) return null;
    this.busy = true;
    void CustomLoading.show({ iconSize: 80 });
    let code: unknown;
    try {
      code = (await CommunityRequest.selectAddress(detail.id ?? null))?.['code'];
    } catch {
      code = undefined;
    }
    await new Promise<void>((resolve) => this.setTimeout(resolve, SELECT_PAUSE_MS));
    CustomLoading.dismiss();
    this.busy = false;
    if (code !== 200) return null;
    AppToast.toastShow('地址选择成功');
    this.selectId = detail.id ?? -1;
    this.notifyListeners();
    return { addressInfoStr: JSON.stringify(detail.toJson()) };
  }

  /** Makes the address the default at once, then reloads what the server holds. */
  async setDefaultAddress(id: number): Promise<void> {
    BehaviorRecord.onButtonClick('set_default_address', { paramObj: { addressId: id } });
    const sent = CommunityRequest.updateAddress({ id, preference: 1 }).catch(() => null);
    for (const row of this.list) row.preference = row.id === id ? 1 : 0;
    this.increaseTag();
    await sent;
    void this.refresh();
  }

  /** Deletes the address once the server agrees; the selection moves off it. */
  async deleteAddress(detail: AddressDetail): Promise<void> {
    BehaviorRecord.onButtonClick('delete_address', { paramObj: { addressId: detail.id } });
    if (detail.id === undefined) return;
    const reply = await CommunityRequest.deleteAddress(detail.id).catch(() => null);
    if (reply?.['code'] !== 200) return;
    const index = this.list.indexOf(detail);
    if (index >= 0) this.list.splice(index, 1);
    if (this.selectId === detail.id) this.selectId = this.list[0]?.id ?? -1;
    this.increaseTag();
  }

  /**
   * Sends a new address; true once the server has taken it. A refusal has been told by the client (the
   * server's own message), so nothing is added to it and the editor keeps what was typed.
   */
  async createAddress(edit: AddressEdit): Promise<boolean> {
    let code: unknown;
    try {
      code = (await NetworkRequest.addressInsert(edit))['code'];
    } catch {
      // The client has told what went wrong.
      return false;
    }
    if (code !== 200) return false;
    const { name, phone, province, city, area, address } = edit;
    BehaviorRecord.onButtonClick('create_address_success', { paramObj: { name, phone, province, city, area, address } });
    AppToast.toastShow('创建成功');
    void this.refresh();
    return true;
  }

  /** Sends the changed address; true once the server has taken it, as `createAddress`. */
  async reviseAddress(edit: AddressEdit, id: number): Promise<boolean> {
    const { name, phone, province, city, area, address } = edit;
    const body = { id, name, phone, province, city, area, address };
    const reply = await CommunityRequest.updateAddress(body).catch(() => null);
    if (reply?.['code'] !== 200) return false;
    BehaviorRecord.onButtonClick('revise_address_success', { paramObj: { userId: GlobalData.userId, ...body } });
    AppToast.toastShow('修改成功');
    void this.refresh();
    return true;
  }
}
