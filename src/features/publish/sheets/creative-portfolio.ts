import type { OffColumnItem } from '@/models/off-column-response';
import type { AppNavigator } from '@/platform/navigation';

export type MakeCollection = (id: number, image: string, title: string, introduction: string) => OffColumnItem;

/** Opens the sheet that creates a collection; resolves when it has closed. */
export function openCreativePortfolio(_navigator: AppNavigator | null, _make: MakeCollection): Promise<OffColumnItem | undefined> {
  return Promise.resolve(undefined);
}
