/*
 * Pins the two pure functions behind the prize button: which state a record gets from its kind,
 * address id and status, and which address id is read from the address book's result. Both are
 * table tests, so a new rule or result form needs a row here.
 */
import { describe, expect, it } from 'vitest';
import { PrizeButtonType } from '@/models/prize-info';
import { chosenAddressId, getPrizeButtonType } from './prize-button-type';

describe('the prize button', () => {
  // Values stand in the order name, prizeType, logisticsAddressId, status, expected state. The
  // first row has an address and status 3, so it shows that expiry is tested before the kind. The
  // three parcel rows with status 1 separate '' (asks for an address) from undefined (counts as
  // given).
  it.each<[string, number | undefined, string | undefined, number | undefined, PrizeButtonType]>([
    ['an expired parcel with an address', 4, '17', 3, PrizeButtonType.OutOfDate],
    ['an expired card', 1, undefined, 3, PrizeButtonType.OutOfDate],
    ['an open card', 1, undefined, 1, PrizeButtonType.ToUse],
    ['a used card', 1, undefined, 2, PrizeButtonType.Used],
    ['a voucher with status 2', 2, undefined, 2, PrizeButtonType.SeeCode],
    ['a gift card', 3, undefined, 1, PrizeButtonType.SeeCode],
    ['a parcel without an address', 4, '', 1, PrizeButtonType.Address],
    ['a parcel with an address', 4, '17', 1, PrizeButtonType.CheckLogistics],
    ['a parcel without the key', 4, undefined, 1, PrizeButtonType.CheckLogistics],
    ['a ticket', 5, undefined, undefined, PrizeButtonType.AdmissionTicket],
    ['nothing won', 6, undefined, 1, PrizeButtonType.Used],
    ['points', 7, undefined, 1, PrizeButtonType.Used],
    ['an unknown kind', 9, undefined, 1, PrizeButtonType.Used],
    ['no kind', undefined, undefined, undefined, PrizeButtonType.Used],
  ])('%s: %s', (_name, prizeType, logisticsAddressId, status, state) => {
    expect(getPrizeButtonType(prizeType, logisticsAddressId, status)).toBe(state);
  });

  // null stands for "nothing chosen", whether the user went back, the row has no id or its JSON
  // can't be parsed; giveAddress then sends no request.
  it.each<[string, unknown, number | string | null]>([
    ['"确认地址"', { id: 9003 }, 9003],
    ['a tapped row', { addressInfoStr: JSON.stringify({ id: 9004, trueName: '王小美' }) }, 9004],
    ['back', undefined, null],
    ['a row without an id', { addressInfoStr: '{"trueName":"王小美"}' }, null],
    ['a broken row', { addressInfoStr: '{' }, null],
  ])('takes the address id after %s', (_how, result, id) => {
    expect(chosenAddressId(result)).toBe(id);
  });
});
