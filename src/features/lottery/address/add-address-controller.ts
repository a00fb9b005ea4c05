import type { AddressDetail } from '@/models/address-detail';
import { BaseController } from '@/ui/framework';

/** What the editor hands back when the user saves. */
export interface AddressEdit {
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** The edited address's id; null for a new one. */
  id: number | null;
}

export const NAME_MAX = 10;
export const PHONE_MAX = 11;
/** A mainland mobile number, as the server checks it. */
const MOBILE = /^1\d{10}$/;
export const PHONE_INVALID = '手机号格式不正确';

/** Takes the values on "保存": true once the server has accepted them (the editor then closes), else false. */
export type SaveAddress = (edit: AddressEdit) => Promise<boolean>;

/** The address editor's values; "保存" is on only while all six are filled. */
export class AddAddressDialogController extends BaseController {
  name = '';
  phone = '';
  province = '';
  city = '';
  area = '';
  address = '';
  saveEnabled = false;
  /** Raised when the fields are filled from outside (the prefill), so they take the new texts. */
  initDataCount = 0;
  id: number | null = null;

  constructor(
    readonly detail: AddressDetail | undefined,
    readonly title: string,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    this.name = detail.trueName ?? '';
    this.phone = detail.mobile ?? '';
    this.province = detail.province ?? '';
    this.city = detail.city ?? '';
    this.area = detail.area ?? '';
    this.address = detail.address ?? '';
    this.id = detail.id ?? null;
    // The same rule as typing: a stored address with an empty part is not saved as it is.
    this.updateButton();
    this.updateInitData();
  }

  changeName(text: string): void {
    this.name = text;
    this.updateButton();
  }

  changePhone(text: string): void {
    this.phone = text;
    this.updateButton();
  }

  changeAddress(text: string): void {
    this.address = text;
    this.updateButton();
  }

  updateAddress(province: string, city: string, area: string): void {
    this.province = province;
    this.city = city;
    this.area = area;
    this.updateButton();
  }

  updateButton(): void {
    this.saveEnabled = [this.name, this.phone, this.province, this.city, this.area, this.address].every((value) => value !== '');
    this.notifyListeners();
  }

  updateInitData(): void {
    this.initDataCount = this.initDataCount >= 10 ? 0 : this.initDataCount + 1;
    this.notifyListeners();
  }

  /** What stops the values being sent, or null: only the phone's form is checked beyond presence. */
  get invalidReason(): string | null {
    return MOBILE.test(this.phone) ? null : PHONE_INVALID;
  }

  /** The region as the row shows it: the three names, or nothing until all three are chosen. */
  get regionText(): string {
    return this.province !== '' && this.city !== '' && this.area !== '' ? `${this.province} ${this.city} ${this.area}` : '';
  }

  result(): AddressEdit {
    const { name, phone, province, city, area, address, id } = this;
    return { name, phone, province, city, area, address, id };
  }
}
