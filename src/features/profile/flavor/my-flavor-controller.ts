/**
 * The flavour archive of a user: drinks and foods, each by verdict, the goods grouped by tag group. Only the
 * owner, decided from the logged-in id, may delete; a reply overtaken by a newer choice is dropped.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import type { DrinkOrFood, MyFlavorModel } from '@/models/my-flavor-model';
import type { MyFlavorDetail } from '@/models/my-flavor-detail';
import type { BaseResponse } from '@/models/response-data';
import { BaseController } from '@/ui/framework';
import { argMap, readUserId } from '../common/read-args';

export const SIDE_LABELS = ['饮品', '食品'] as const;
const SUB_TITLES: readonly (readonly string[])[] = [
  ['好喝', '不好喝', '想试试'],
  ['好吃', '不好吃', '想试试'],
];

interface FlavorSide {
  index: number;
  data?: MyFlavorDetail;
  /** Which group is open, by position; only the first after every load. */
  open: boolean[];
  generation: number;
}

function intArg(map: Record<string, unknown>, key: string, allowed: readonly number[]): number {
  const value = map[key];
  return typeof value === 'number' && allowed.includes(value) ? value : 0;
}

export class MyFlavorController extends BaseController {
  isSelf = false;
  title = '';
  userId = '';
  /** The side on screen: 0 drinks, 1 foods. */
  type = 0;
  flavorCount?: MyFlavorModel;
  readonly sides: [FlavorSide, FlavorSide] = [
    { index: 0, open: [], generation: 0 },
    { index: 0, open: [], generation: 0 },
  ];

  override onInit(): void {
    super.onInit();
    const map = argMap(this.arguments);
    this.userId = readUserId(this.arguments);
    this.isSelf = this.userId !== '' && this.userId === GlobalData.userId;
    this.title = this.isSelf ? '我的风味档案' : '他的风味档案';
    this.type = intArg(map, 'type', [0, 1]);
    this.sides[this.type === 1 ? 1 : 0].index = intArg(map, 'index', [0, 1, 2]);
  }

  override async onReady(): Promise<void> {
    await this.updateCount();
    await this.getFlavorData(this.type);
  }

  subTitles(type: number): readonly string[] {
    return SUB_TITLES[type] ?? [];
  }

  current(type: number): number {
    return this.sides[type === 1 ? 1 : 0].index;
  }

  data(type: number): MyFlavorDetail | undefined {
    return this.sides[type === 1 ? 1 : 0].data;
  }

  isOpen(type: number, section: number): boolean {
    return this.sides[type === 1 ? 1 : 0].open[section] === true;
  }

  statusCount(type: number): DrinkOrFood[] | undefined {
    const data = this.flavorCount?.data;
    return type === 1 ? data?.food : data?.drink;
  }

  /** The count on chip `index` of a side: the entry at the same position of the counts reply. */
  chipCount(type: number, index: number): number {
    return this.statusCount(type)?.[index]?.count ?? 0;
  }

  async updateCount(): Promise<void> {
    try {
      this.flavorCount = await NetworkRequest.getUserFlavor(this.userId);
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async getFlavorData(type: number): Promise<void> {
    const side = this.sides[type === 1 ? 1 : 0];
    const generation = ++side.generation;
    try {
      const data = await NetworkRequest.getUserFlavorList({ status: side.index + 1, type: type + 1, userId: this.userId });
      if (generation !== side.generation) return;
      side.data = data;
      side.open = (data.data ?? []).map((_, i) => i === 0);
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** A side came on screen (a swipe or a settled tap): counts and its list again. */
  changePage(type: number): void {
    this.type = type;
    this.notifyListeners();
    BehaviorRecord.onButtonClick('change_top_tab', { paramObj: { tabIndex: type } });
    void this.updateCount();
    void this.getFlavorData(type);
  }

  update(type: number, index: number): void {
    const side = this.sides[type === 1 ? 1 : 0];
    side.index = index;
    this.notifyListeners();
    void this.getFlavorData(type);
    BehaviorRecord.onButtonClick('select_goods_flavor', {
      paramObj: { goodsType: type + 1, flavor: index + 1, flavor_name: this.subTitles(type)[index] ?? '' },
    });
  }

  updateGroupStatus(type: number, section: number, open: boolean): void {
    const side = this.sides[type === 1 ? 1 : 0];
    if (!side.data) return;
    side.open = side.open.map((value, i) => (i === section ? open : value));
    this.notifyListeners();
  }

  /** The owner's delete; counts and the list load again whatever the answer. */
  async deleteGoods(type: number, goodsId: number): Promise<BaseResponse | undefined> {
    if (!this.isSelf) return undefined;
    let reply: BaseResponse | undefined;
    try {
      reply = await UserRequest.delUserFlavor(this.userId, goodsId);
    } catch (error) {
      this.printErrorStack(error);
    }
    await this.updateCount();
    void this.getFlavorData(type);
    this.notifyListeners();
    return reply;
  }
}
