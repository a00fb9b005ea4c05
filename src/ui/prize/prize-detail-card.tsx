import type { ReactNode } from 'react';
import type { JsonMap } from '@/models/json';
import { useController, useWatch, type BaseController } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import './prize-detail-card.css';

/** What the card reads of a prize record's detail. */
export interface PrizeDetailFields {
  img?: string;
  name?: string;
  alias?: string;
  prizeType?: number;
  logisticsAddressId?: string;
  status?: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string;
  dueTime?: string;
  instructions?: string;
  /** The record as a map, from which the button's prize record is made. */
  toJson(): JsonMap;
}

/** The prize detail page's controller as the card sees it. */
export interface PrizeDetailSource {
  /** Absent until the detail has loaded. */
  readonly prizeDetail?: PrizeDetailFields | null;
  /** Loads the detail again. */
  initData(): unknown;
}

/** What the prize button of the card is made from. */
export interface PrizeButtonArgs {
  prizeType?: number;
  logisticsAddressId?: string;
  status?: number;
  /** The detail's map (empty without a detail), for the button's own prize record. */
  record: JsonMap;
  /** In the button's own design width units. */
  width: number;
  height: number;
  /** Run by the button once the user has given a delivery address and the server took it. */
  onAddressSaved: () => void;
}

export interface PrizeDetailCardProps {
  /** The prize action button (the prize area's), built from the detail. */
  prizeButton: (args: PrizeButtonArgs) => ReactNode;
}

/** The date of a "yyyy-MM-dd HH:mm:ss" time as "yyyy.MM.dd". */
export function prizeDate(time: string | undefined): string {
  const text = time ?? '';
  const space = text.indexOf(' ');
  return (space < 0 ? text : text.slice(0, space)).replaceAll('-', '.');
}

/**
 * The white card of "奖品详情": the prize picture, name and alias, its action button, the validity period
 * and the instructions. Place it in the prize detail page, whose controller holds `prizeDetail` and
 * `initData`; it follows every notification of that controller and is empty until the detail is there.
 *
 * ```tsx
 * buildWidget: () => <PrizeDetailCard prizeButton={(args) => <PrizeButton {...args} />} />
 * ```
 */
export function PrizeDetailCard({ prizeButton }: PrizeDetailCardProps) {
  const controller = useController<BaseController & PrizeDetailSource>();
  useWatch(controller);
  const detail = controller.prizeDetail;
  return (
    <div className="prize-detail-card" data-testid="prize-detail-card">
      {detail && (
        <div className="prize-detail-card-column">
          <div className="prize-detail-card-head">
            <PowerCacheImage src={detail.img} imageType="network" width="calc(80 * var(--w))" height="calc(80 * var(--w))" fit="cover" />
            <div className="prize-detail-card-titles">
              <div className="prize-detail-card-name">{detail.name ?? ''}</div>
              <div className="prize-detail-card-alias">{detail.alias ?? ''}</div>
            </div>
          </div>
          <div className="prize-detail-card-button">
            {prizeButton({
              prizeType: detail.prizeType,
              logisticsAddressId: detail.logisticsAddressId,
              status: detail.status,
              record: detail.toJson(),
              width: 358,
              height: 40,
              onAddressSaved: () => void controller.initData(),
            })}
          </div>
          <div className="prize-detail-card-line">
            <span className="prize-detail-card-label">有效期：</span>
            <span className="prize-detail-card-value">{`${prizeDate(detail.startTime)} - ${prizeDate(detail.dueTime)}`}</span>
          </div>
          <div className="prize-detail-card-line prize-detail-card-line--last">
            <span className="prize-detail-card-label">使用说明：</span>
            <span className="prize-detail-card-value">{detail.instructions ?? ''}</span>
          </div>
        </div>
      )}
    </div>
  );
}
