import { http } from 'msw';
import { Api } from '../../api/api';
import { ADDRESS_LIST_PATH } from '../../page/payment/product_order_confirm_addresses';
import { defineSlice } from '../db';
import { ok } from '../envelope';
import { requireLogin } from '../session';

/*
 * The delivery addresses the order confirmation reads; the address book's own
 * handlers take over this list once they exist.
 */
export const confirmAddressState = defineSlice('confirmAddresses', () => ({
  list: [
    { id: 'A101', isDefault: '1', name: '林小岚', phone: '13812345678', provinceCode: '310000', province: '上海市', city: '上海市', region: '静安区', detailAddress: '南京西路1266号恒隆广场18楼', postalCode: '200040' },
    { id: 'A102', isDefault: '0', name: '林小岚', phone: '13812345678', provinceCode: '110000', province: '北京市', city: '北京市', region: '朝阳区', detailAddress: '建国路87号SKP写字楼6层', postalCode: '100022' },
  ],
}));

export const handlers = [http.get(Api.url(ADDRESS_LIST_PATH), ({ request }) => requireLogin(request) ?? ok(confirmAddressState().list))];
