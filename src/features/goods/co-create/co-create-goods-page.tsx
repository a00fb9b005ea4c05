/*
 * Shows a goods entry with its creator and a strip of avatars above a paged list of co-creation
 * records. The page builds its controller from the route arguments, and the header and body both
 * obtain it through useController. Body chooses between a retry button, a loading view and the
 * list according to the controller's flags. The header is handed to the list, so it appears only
 * in that last state.
 */
import { pushNamed } from '@/app/router';
import type { GoodsCoCreationItem } from '@/models/goods-co-creation-response';
import { AppCommonBar } from '@/ui/app-bar';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import { goodsImage } from '../goods-images';
import { CoCreateGoodsController, shortName } from './co-create-goods-controller';
import './co-create.css';

const bar = new AppCommonBar();

/**
 * Reads fields the controller sets once in its constructor, so it needs no selector to follow
 * changes. Without a goods entry the texts fall back to empty strings.
 */
function Header() {
  const c = useController(CoCreateGoodsController);
  const goods = c.goodDetailInfo;
  // Eight avatars at most. The eighth, index 7, carries the "···" mark, so the mark shows as soon
  // as eight are present, even if there is no ninth.
  const strip = c.goodsCoCreationLists.slice(0, 8);
  return (
    <div className="co-creators-header">
      <div className="co-creators-goods">
        <div className="co-creators-picture" style={{ backgroundImage: `url(${goodsImage('goods_border')})` }}>
          <PowerCacheImage
            src={goods?.defaultImage ?? ''}
            imageType="network"
            width="calc(119 * var(--w, 1px))"
            height="calc(119 * var(--w, 1px))"
            fit="contain"
            cornerRadius={6}
          />
        </div>
        <div className="co-creators-info">
          <div className="co-creators-name">{goods?.name ?? ''}</div>
          <div className="co-creators-first">
            <span>{`「${shortName(goods?.creator ?? '')}」`}</span>
            <span>{`首次创建于${(goods?.createTime ?? '').replaceAll('-', '.')}`}</span>
          </div>
        </div>
      </div>
      <div className="co-creators-strip" data-testid="co-creators-strip">
        {strip.map((item, i) => (
          <span key={i} className="co-creators-avatar">
            <PowerCacheImage
              src={item.picture ?? ''}
              imageType="network"
              width="100%"
              height="100%"
              isCircle
              fit="cover"
              errImgSrc={AppImages.headerPicture}
            />
            {i === 7 ? (
              <span className="co-creators-more" data-testid="co-creators-more">
                ···
              </span>
            ) : null}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * One record. Tapping the avatar opens that user's page, and the time is cut to its date:
 * "2023-05-01 12:30:00" shows as "2023.05.01". A missing time gives an empty text, since splitting
 * '' still yields one element.
 */
function Record({ item }: { item: GoodsCoCreationItem }) {
  return (
    <div className="co-creators-record" data-testid="co-creators-record">
      <CommonClick className="co-creators-record-avatar" onTap={() => void pushNamed('MyPersionInfoPage', { userId: item.userId ?? '' })}>
        <PowerCacheImage
          src={item.picture ?? ''}
          imageType="network"
          width="100%"
          height="100%"
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
      </CommonClick>
      <div className="co-creators-record-main">
        <div className="co-creators-record-head">
          <span className="co-creators-record-name">{item.nickName ?? ''}</span>
          <span className="co-creators-record-date">{(item.operateTime ?? '').split(' ')[0]!.replaceAll('-', '.')}</span>
        </div>
        <div className="co-creators-record-content">{item.publishContent ?? ''}</div>
      </div>
    </div>
  );
}

function Body() {
  const c = useController(CoCreateGoodsController);
  const [loading, failed] = useSelector(c, (x) => [x.isLoading, x.failed] as const);
  // Must come before the loading check: after a failed first page isLoading is still true, so the
  // other order would show the loading view and never the retry button. A successful retry clears
  // both flags.
  if (failed) {
    return (
      <button type="button" className="co-creators-retry" onClick={() => void c.refresh()}>
        加载失败，点击重试
      </button>
    );
  }
  if (loading) return <LoadingPage />;
  // Rows are keyed by position, so a key says nothing about which record it holds.
  return (
    <RefreshList
      controller={c}
      className="co-creators-list"
      header={<Header />}
      itemKey={(_item, index) => index}
      renderItem={(item) => <Record item={item} />}
    />
  );
}

/** "商品共创". */
const CoCreateGoodsPage = BasePage<CoCreateGoodsController, { args: unknown }>({
  name: 'CoCreateGoodsPage',
  // The arguments go in unchecked; the constructor tests their types and drops what does not fit.
  create: ({ args }) => new CoCreateGoodsController(args),
  buildWidget: () => (
    <div className="co-creators-page">
      {bar.backAppbar('商品共创', { titleBg: 0x00000000 })}
      <Body />
    </div>
  ),
});

export default CoCreateGoodsPage;
