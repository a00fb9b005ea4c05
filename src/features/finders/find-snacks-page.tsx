import { BasePage } from '@/ui/framework';
import { FindSnacksController } from './finder-controllers';
import { FinderPage } from './finder-page';

/** "FindSnacksPage": the snack finder, the drink finder's design over the snack lists. */
const FindSnacksProviderPage = BasePage<FindSnacksController>({
  name: 'FindSnacksProviderPage',
  create: () => new FindSnacksController(),
  buildWidget: () => <FinderPage accent="#5AD891" markWidth={(chosen) => (chosen ? 96 : 88)} testId="find-snacks-page" />,
});

export default FindSnacksProviderPage;
