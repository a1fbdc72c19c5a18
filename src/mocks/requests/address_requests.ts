import { requestTable } from './request_table';

/** The delivery-address calls; an edit and a deletion name the address after the path. */
export const ADDRESS_REQUESTS = requestTable({
  getReceiveAddressList: { method: 'GET', path: '/api-lumora/customer/receiveAddress/list', auth: 'bearer' },
  addAddress: { method: 'POST', path: '/api-lumora/customer/receiveAddress/add', auth: 'bearer', body: 'caller' },
  editAddress: { method: 'POST', path: '/api-lumora/customer/receiveAddress/update/', auth: 'bearer', body: 'caller', pathTail: true },
  deleteAddress: { method: 'PUT', path: '/api-lumora/customer/receiveAddress/delete/', auth: 'bearer', pathTail: true },
});
