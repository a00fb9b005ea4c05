/*
 * Shows a titled page whose list never has rows, using the same controller base and frame as the
 * other record lists.
 */
import { h } from '@/platform/screen';
import { BasePage } from '@/ui/framework';
import { RecordsListController } from '../common/records-list-controller';
import { RecordsPage } from '../common/records-page';
import { RefreshList } from '@/ui/refresh';

/** The co-creation centre: a titled frame with an empty list, for banners that name it. */
export class CoCreateCenterController extends RecordsListController<never> {
  /**
   * Resolves to no rows whatever page is asked for, without a request. The base class then ends
   * loading and sets isEmpty, and renderItem is never given a row.
   */
  async loadData(): Promise<never[]> {
    return [];
  }
}

function View({ controller }: { controller: CoCreateCenterController }) {
  return (
    <RecordsPage controller={controller} title="共创" barHeight={h(80)} testId="co-create-center-page">
      <RefreshList controller={controller} className="co-create-center" renderItem={() => null} />
    </RecordsPage>
  );
}

const CoCreateCenterPage = BasePage<CoCreateCenterController>({
  name: 'CoCreateCenterPage',
  create: () => new CoCreateCenterController(),
  buildWidget: (controller) => <View controller={controller} />,
});

export default CoCreateCenterPage;
