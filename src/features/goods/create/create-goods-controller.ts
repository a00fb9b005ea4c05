/*
 * Keeps the form for a new goods in memory and copies each change of its stored fields to per-user
 * storage, so an unfinished form can be picked up later. When the page is ready, the stored values
 * are read back through the same setters that later edits use. Confirming checks the form, sends
 * it once and, on success, empties the storage and returns what the evaluation page needs. The
 * category is not stored and has to be chosen again each time.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData, SPUtils } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { Util } from '@/app/utils';
import { BaseController } from '@/ui/framework';
import { isChosen, placeholderTag, type SelectTag } from './category-sheet-controller';
import { SLOT_EMPTY, SLOT_PHOTO } from './goods-info-image';

export const CATEGORY_PLACEHOLDER = '请选择美食类别';
export const NAME_LIMIT = 30;

/** The stored form's keys, each after the user's id so every user of the device has a form of their own. */
const STRING_KEYS = [
  'goodsNameStr',
  'qrCodeStr',
  'goodsFrontFirstImageUrl',
  'goodsFrontSecondImageUrl',
  'qrCodeImageFirstImageUrl',
  'qrCodeImageSecondImageUrl',
] as const;
const INT_KEYS = [
  'goodsFrontFirstImageType',
  'goodsFrontSecondImageType',
  'qrCodeImageFirstImageType',
  'qrCodeImageSecondImageType',
] as const;
type StringKey = (typeof STRING_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/**
 * The user id is read at each call, so a change of user switches to another set of keys. For user
 * 42, the barcode is stored under "42qrCodeStr".
 */
const keyOf = (name: string) => `${GlobalData.userId}${name}`;
/**
 * Zero stands for both a missing entry and a cleared one, as onReady reads missing numbers as 0
 * and clearStoredData writes 0. Both become the empty slot; positive states pass unchanged.
 */
const slotState = (stored: number) => (stored <= 0 ? SLOT_EMPTY : stored);

/** Why the form cannot be sent, or null when it can. */
export function formProblem(name: string, tag: SelectTag, barcode: string): string | null {
  // Counted in UTF-16 units, as the server counts them.
  if (name.length > NAME_LIMIT) return '商品名称不能超过30个字符';
  if (!isChosen(tag)) return '请选择美食类别';
  // The barcode is optional, so only a filled one is tested. Spaces and hyphens fail too: "690-1"
  // is refused. The first failing check decides the message, so a name that is too long hides a
  // bad barcode.
  if (barcode !== '' && !/^[0-9]+$/.test(barcode)) return '输入的条形码必须为全数字';
  return null;
}

/** What the next page shows and whether its words are about eating or drinking. */
export interface CreatedGoods {
  goodsId: string;
  headPic: string | undefined;
  isFood: boolean;
}

/** "新建商品": the form of a goods the catalogue lacks, kept per user until it is sent. */
export class CreateGoodsController extends BaseController {
  goodsNameStr = '';
  qrCodeStr = '';
  selectTag: SelectTag = placeholderTag(CATEGORY_PLACEHOLDER);
  goodsFrontFirstImageType = SLOT_EMPTY;
  goodsFrontFirstImageUrl = '';
  goodsFrontSecondImageUrl = '';
  qrCodeImageFirstImageType = SLOT_EMPTY;
  qrCodeImageFirstImageUrl = '';
  qrCodeImageSecondImageUrl = '';
  private sending = false;

  private putString(key: StringKey, value: string): void {
    void SPUtils.putString(keyOf(key), value);
  }

  private putInt(key: IntKey, value: number): void {
    void SPUtils.putInt(keyOf(key), value);
  }

  /**
   * Storage is read back through the setters, which write the same values again. For slot states
   * this replaces a stored 0 by the empty-slot value.
   */
  override async onReady(): Promise<void> {
    const str = (key: StringKey) => SPUtils.getString(keyOf(key)) ?? '';
    const int = (key: IntKey) => SPUtils.getInt(keyOf(key)) ?? 0;
    this.setName(str('goodsNameStr'));
    this.setFrontSlot(slotState(int('goodsFrontFirstImageType')), str('goodsFrontFirstImageUrl'));
    // The second photos have no slot here: they are kept as they were stored, and sent.
    this.putInt('goodsFrontSecondImageType', slotState(int('goodsFrontSecondImageType')));
    this.goodsFrontSecondImageUrl = str('goodsFrontSecondImageUrl');
    this.putString('goodsFrontSecondImageUrl', this.goodsFrontSecondImageUrl);
    this.setBarcodeSlot(slotState(int('qrCodeImageFirstImageType')), str('qrCodeImageFirstImageUrl'));
    this.putInt('qrCodeImageSecondImageType', slotState(int('qrCodeImageSecondImageType')));
    this.qrCodeImageSecondImageUrl = str('qrCodeImageSecondImageUrl');
    this.putString('qrCodeImageSecondImageUrl', this.qrCodeImageSecondImageUrl);
    this.setBarcode(str('qrCodeStr'));
  }

  setName(name: string): void {
    this.goodsNameStr = name;
    this.putString('goodsNameStr', name);
    this.notifyListeners();
  }

  setBarcode(code: string): void {
    this.qrCodeStr = code;
    this.putString('qrCodeStr', code);
    this.notifyListeners();
  }

  /**
   * State and address are set and stored together, since the image slot is drawn from both;
   * changing one alone would leave a pair that does not match.
   */
  setFrontSlot(state: number, url: string): void {
    this.goodsFrontFirstImageType = state;
    this.putInt('goodsFrontFirstImageType', state);
    this.goodsFrontFirstImageUrl = url;
    this.putString('goodsFrontFirstImageUrl', url);
    this.notifyListeners();
  }

  setBarcodeSlot(state: number, url: string): void {
    this.qrCodeImageFirstImageType = state;
    this.putInt('qrCodeImageFirstImageType', state);
    this.qrCodeImageFirstImageUrl = url;
    this.putString('qrCodeImageFirstImageUrl', url);
    this.notifyListeners();
  }

  /**
   * These four are arrow fields so that they can be handed to the image widgets as bare callbacks
   * and still reach this controller.
   */
  frontUploaded = (url: string) => this.setFrontSlot(SLOT_PHOTO, url);
  frontDeleted = () => this.setFrontSlot(SLOT_EMPTY, '');
  barcodeUploaded = (url: string) => this.setBarcodeSlot(SLOT_PHOTO, url);
  barcodeDeleted = () => this.setBarcodeSlot(SLOT_EMPTY, '');

  /**
   * An undefined tag, as from a sheet closed without a choice, puts the placeholder back and so
   * disables submitting.
   */
  setCategory(tag: SelectTag | undefined): void {
    this.selectTag = tag ?? placeholderTag(CATEGORY_PLACEHOLDER);
    this.notifyListeners();
  }

  /**
   * Covers only the required fields. A name of 31 characters still enables the button; the limit
   * is reported by checkParam on the tap.
   */
  get canSubmit(): boolean {
    return this.goodsNameStr !== '' && isChosen(this.selectTag);
  }

  checkParam(): boolean {
    const problem = formProblem(this.goodsNameStr, this.selectTag, this.qrCodeStr);
    if (problem !== null) AppToast.toastShow(problem);
    return problem === null;
  }

  /**
   * Empties storage only. The fields in memory stay, and confirmAction still reads the photo and
   * category from them afterwards.
   */
  clearStoredData(): void {
    for (const key of STRING_KEYS) this.putString(key, '');
    for (const key of INT_KEYS) this.putInt(key, 0);
  }

  /**
   * Front photos take precedence over the category icon: with no photo and the icon "a.png",
   * goodsImages is ["a.png"], and with neither it is empty. Barcode pictures have no such
   * substitute.
   */
  body() {
    const photos = [this.goodsFrontFirstImageUrl, this.goodsFrontSecondImageUrl].filter((url) => url !== '');
    const icon = this.selectTag.icon ?? '';
    return {
      goodsName: this.goodsNameStr,
      barcode: this.qrCodeStr,
      tagId: this.selectTag.tagId,
      goodsImages: photos.length > 0 ? photos : icon !== '' ? [icon] : [],
      barcodeImages: [this.qrCodeImageFirstImageUrl, this.qrCodeImageSecondImageUrl].filter((url) => url !== ''),
    };
  }

  /** Sends the goods; what the first evaluation needs once the server took it, else nothing. */
  async confirmAction(): Promise<CreatedGoods | undefined> {
    // A second tap while the first is on its way would create the goods twice.
    if (this.sending || !this.checkParam()) return undefined;
    // No await lies between the test and this assignment, so two quick taps cannot both pass.
    this.sending = true;
    const body = this.body();
    // Recorded before the request, so attempts that fail later are recorded too.
    BehaviorRecord.onButtonClick('submit_goods', { paramObj: { userId: GlobalData.userId, ...body } });
    let id: string;
    try {
      id = await NetworkRequest.createGoodsMethod(body);
    } catch {
      return undefined;
    } finally {
      // Released on failure as well, so the user can try again with the form intact.
      this.sending = false;
    }
    // Without an id the evaluation page would have no goods to refer to, so the stored form is
    // kept and nothing is returned.
    if (id === '') return undefined;
    this.clearStoredData();
    this.notifyListeners();
    return {
      goodsId: id,
      headPic: this.goodsFrontFirstImageUrl !== '' ? this.goodsFrontFirstImageUrl : this.selectTag.icon,
      isFood: Util.isFood(this.selectTag.type),
    };
  }
}
