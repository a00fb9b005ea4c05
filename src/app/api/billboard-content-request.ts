/** One billboard: its detail, and making it public or private. Legacy client. */
import { BillboardContentResponse } from '@/models/billboard-content';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy } from './common';

export const BillboardContentRequest = {
  /** The billboard of that article id; fails without a reply. */
  async getDetail(id: string): Promise<BillboardContentResponse> {
    return BillboardContentResponse.fromJson(await legacy.get('/top/detail', ApiVersion.v2, { id }));
  },

  /** 1 public, 0 private; the caller looks at the reply's code. */
  async changeFlavorStatus(id: string, confessed: number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/top/update', ApiVersion.v1, { id, confessed }));
  },
};
