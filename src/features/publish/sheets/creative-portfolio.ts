import { CreativePortfolioBottomSheetWidget } from '@/features/cards';
import type { OffColumnItem } from '@/models/off-column-response';
import type { AppNavigator } from '@/platform/navigation';

export type MakeCollection = (id: number, image: string, title: string, introduction: string) => OffColumnItem;

/**
 * Opens the sheet that creates a collection; a saved one closes it with the new collection (a save that names
 * no id keeps it open). Resolves when it has closed.
 */
export async function openCreativePortfolio(navigator: AppNavigator | null, make: MakeCollection): Promise<OffColumnItem | undefined> {
  const result = await CreativePortfolioBottomSheetWidget.show(navigator, {
    onSaved: (id, cover, name, introduction, sheet) => {
      if (id !== -1) sheet.close(make(id, cover, name, introduction));
    },
  });
  return result as OffColumnItem | undefined;
}
