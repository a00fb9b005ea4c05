import { BasePage } from '@/ui/framework';
import { FindDrinkController } from './finder-controllers';
import { FinderPage } from './finder-page';

/** "FindDrinkPage": drinks by category, brand, sensory grade and sort, gathered up to five for comparison. */
const FindDrinkProviderPage = BasePage<FindDrinkController>({
  name: 'FindDrinkProviderPage',
  create: () => new FindDrinkController(),
  buildWidget: () => <FinderPage accent="#00C355" markWidth={() => 48} testId="find-drink-page" />,
});

export default FindDrinkProviderPage;
