/** The profile page's own two reads on the legacy client: the follow relation and the flavour map's state. */
import { ApiVersion, legacy } from '@/app/api/common';
import { GlobalData } from '@/app/global';
import { asJsonMap, readInt, readMap } from '@/models/json';

export const ProfileRequest = {
  /** The current user's follow relation to `peerUserId` (0 following … 3 both); undefined when the reply names none. */
  async followRelation(peerUserId: string): Promise<number | undefined> {
    const reply = await legacy.post('/user/followRelation', ApiVersion.v1, { userId: GlobalData.userId, peerUserId }, { quiet: true });
    const data = readMap(asJsonMap(reply), 'data');
    return data === undefined ? undefined : readInt(data, 'status');
  },

  /** Whether the user's flavour map ("美食光谱") has been generated: code 200 and "status" "1". */
  async flavorMapStatus(userId: string): Promise<boolean> {
    const reply = await legacy.post('/survey/surveyFlavorMapStatus', ApiVersion.v1, { userId }, { quiet: true });
    if (reply['code'] !== 200) return false;
    const status = readMap(asJsonMap(reply), 'data')?.['status'];
    return status !== undefined && status !== null && String(status) === '1';
  },
};
