/*
 * Shows the user's addresses as a list whose rows can be selected, edited, deleted or made the
 * default, with a button below for a new one. Rows and buttons act through one
 * `MyAddressController`, and its notifications update the marks. The page closes with a result in
 * two ways: a tapped row gives the whole address as JSON text, and "确认地址" in picking mode gives
 * the id alone. Adding and editing run in the dialog, which reports back through a method of the
 * controller.
 */
import { SwipeAction } from 'antd-mobile';
import { BehaviorRecord } from '@/app/analytics';
import type { AddressDetail } from '@/models/address-detail';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { icon } from '../images';
import { AddAddressDialog } from './add-address-dialog';
import { MyAddressController } from './my-address-controller';
import './address.css';

/** The address as one line: province, city, district and street, nothing between them. */
export function addressLine(detail: AddressDetail): string {
  // A part that is absent counts as empty text, so an address without its district reads
  // "广东省深圳市科技园南路88号" and never shows "undefined".
  return [detail.province, detail.city, detail.area, detail.address].map((part) => part ?? '').join('');
}

function AddressCard({ detail }: { detail: AddressDetail }) {
  const controller = useController(MyAddressController);
  const navigator = useNavigator();
  const picking = useSelector(controller, (c) => c.needCallback);
  // A row without an id never shows as selected, because `selectId` is always a number, with -1
  // for none.
  const selected = useSelector(controller, (c) => c.selectId === detail.id);
  const id = detail.id ?? -1;

  const select = async () => {
    const picked = await controller.changeSelectId(detail);
    // Null means that the server did not take the selection or that an earlier tap is still being
    // handled; the page stays open then.
    if (picked) navigator.pop(picked);
  };
  const revise = async () => {
    BehaviorRecord.onButtonClick('revise_address', { paramObj: { addressId: detail.id } });
    // The id sent is the row's own, bound here; `reviseAddress` does not read the one in the edit.
    await AddAddressDialog.show(navigator, '修改地址', { detail, onSave: (edit) => controller.reviseAddress(edit, id) });
  };
  const remove = async () => {
    // Only a plain true deletes; a dialog closed in some other way leaves the address alone. The
    // row itself goes to the controller, which finds it in its list by identity.
    const sure = await ConfirmDialog.show(navigator, '删除后无法恢复', '确认删除该地址？', { confirmStr: '删除' });
    if (sure === true) await controller.deleteAddress(detail);
  };

  // Both modes use the same card, and only the wrapper around it differs. A tap selects the
  // address in either mode; the radio image is just a mark.
  const card = (
    <div
      className={`address-card${selected ? ' address-card--selected' : ''}`}
      data-testid="address-card"
      data-id={id}
      onClick={() => void select()}
    >
      {picking && (
        <img
          className="address-card-radio"
          src={icon(selected ? 'address_is_selected' : 'address_no_selected')}
          alt={selected ? '已选' : '未选'}
          draggable={false}
        />
      )}
      <div className="address-card-texts">
        <div className="address-card-person">
          <span className="address-card-name">{detail.trueName ?? ''}</span>
          <span className="address-card-phone">{detail.mobile ?? ''}</span>
        </div>
        <div className="address-card-where">
          <span className="address-card-line">{addressLine(detail)}</span>
          {detail.preference === 1 && <span className="address-card-default">默认</span>}
        </div>
      </div>
      <CommonClick className="address-card-revise" onTap={() => void revise()}>
        <span role="button">修改</span>
      </CommonClick>
    </div>
  );
  // While picking there are no swipe actions, so an address cannot be deleted or made the default
  // from here. Selecting and "修改" work as usual.
  if (picking)
    return (
      <div className="address-row-wrap" data-testid="address-row">
        {card}
      </div>
    );
  return (
    <div className="address-row-wrap" data-testid="address-row">
      <SwipeAction
        closeOnAction
        closeOnTouchOutside
        rightActions={[
          { key: 'default', text: '设为默认', color: '#C5CAD3', onClick: () => void controller.setDefaultAddress(id) },
          { key: 'delete', text: '删除', color: '#F16C6C', onClick: () => void remove() },
        ]}
      >
        {card}
      </SwipeAction>
    </div>
  );
}

function ConfirmAction({ controller }: { controller: MyAddressController }) {
  const navigator = useNavigator();
  const picking = useSelector(controller, (c) => c.needCallback);
  // Outside picking mode nobody waits for an id, so the app bar gets no button.
  if (!picking) return null;
  return (
    <CommonClick
      className="address-confirm"
      onTap={() => {
        // With -1, as in an empty book, the tap does nothing. The id goes back without a request,
        // whereas a tapped row is first selected on the server.
        if (controller.selectId !== -1) navigator.pop({ id: controller.selectId });
      }}
    >
      <span role="button">确认地址</span>
    </CommonClick>
  );
}

function CreateButton({ controller }: { controller: MyAddressController }) {
  const navigator = useNavigator();
  const create = async () => {
    BehaviorRecord.onButtonClick('create_new_address');
    // Without `detail` the editor opens for a new address. It closes when `createAddress` gives
    // true, and by then the controller has already started to reload the list.
    await AddAddressDialog.show(navigator, '新建地址', { onSave: (edit) => controller.createAddress(edit) });
  };
  return (
    <div className="address-bottom">
      <CommonClick className="address-create" onTap={() => void create()}>
        <span role="button">新建收货地址</span>
      </CommonClick>
    </div>
  );
}

export const MyAddressPage = BasePage<MyAddressController>({
  name: 'MyAddressPage',
  create: () => new MyAddressController(),
  // `itemKey` joins id and index, so rows without an id still get keys of their own. A row that
  // moves up after a deletion changes its key, say from "9002-1" to "9002-0", and is mounted anew,
  // so a card must not hold state that has to outlive that.
  buildWidget: (controller) => (
    <div className="address-page" data-testid="my-address-page">
      <BackAppBar title="地址管理" actions={<ConfirmAction controller={controller} />} />
      <RefreshList
        controller={controller}
        className="address-list"
        itemKey={(detail, index) => `${detail.id ?? ''}-${index}`}
        renderItem={(detail) => <AddressCard detail={detail} />}
        empty={<EmptyDataWidget title="暂无地址信息" isBigImage />}
      />
      <CreateButton controller={controller} />
    </div>
  ),
});

export default MyAddressPage;
