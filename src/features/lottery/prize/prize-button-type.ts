import { PrizeButtonType } from '@/models/prize-info';

/** The state of a prize's button; the first rule that fits wins. */
export function getPrizeButtonType(
  prizeType: number | undefined,
  logisticsAddressId: string | undefined,
  status: number | undefined,
): PrizeButtonType {
  if (status === 3) return PrizeButtonType.OutOfDate;
  if (prizeType === 1) return status === 2 ? PrizeButtonType.Used : PrizeButtonType.ToUse;
  if (prizeType === 2 || prizeType === 3) return PrizeButtonType.SeeCode;
  // A record without the key counts as one whose address was given.
  if (prizeType === 4) return logisticsAddressId === '' ? PrizeButtonType.Address : PrizeButtonType.CheckLogistics;
  if (prizeType === 5) return PrizeButtonType.AdmissionTicket;
  return PrizeButtonType.Used;
}

/** The address book's result in either form: {"id"} from "确认地址", {"addressInfoStr"} from a tapped row. */
export function chosenAddressId(result: unknown): number | string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const map = result as Record<string, unknown>;
  const direct = map['id'];
  if (typeof direct === 'number' || typeof direct === 'string') return direct;
  const text = map['addressInfoStr'];
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const id = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>)['id'] : undefined;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
