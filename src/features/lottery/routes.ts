import { lazyPage, none, type RouteRow } from '@/app/router';

const ListLotteryPage = lazyPage(() => import('./draw/list-lottery-page'));
const PrizePage = lazyPage(() => import('./prize/prize-page'));
const PrizeDetailPage = lazyPage(() => import('./prize/prize-detail-page'));
const MyAddressPage = lazyPage(() => import('./address/my-address-page'));

/** The vote lottery, the user's prizes and the address book; each page reads its arguments in its controller. */
const routes: readonly RouteRow[] = [
  { name: 'ListLotteryPage', build: none(ListLotteryPage) },
  { name: 'PrizePage', build: none(PrizePage) },
  { name: 'PrizeDetailPage', build: none(PrizeDetailPage) },
  { name: 'MyAddressPage', build: none(MyAddressPage) },
];

export default routes;
