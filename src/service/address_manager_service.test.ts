/*
 * Checks the request paths built by the address service's edit and delete calls. A catch-all mock
 * handler records each pathname, and both methods run through the same assertions.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { AddressEntity } from '../entity/address/address_entity';
import { server } from '../mocks/node';
import { AddressManagerService } from './address_manager_service';

const none = () => undefined;

describe('AddressManagerService paths', () => {
  // The wrappers hide the differing argument order: editAddress takes the id second, deleteAddress
  // last.
  it.each([
    ['edit', (id: string) => AddressManagerService._getInstance().editAddress(new AddressEntity({}), id, none, none)],
    ['delete', (id: string) => AddressManagerService._getInstance().deleteAddress(none, none, id)],
  ])('%s names the record in one path segment, with every digit', async (_name, call) => {
    const paths: string[] = [];
    server.use(http.all(Api.url('/api-lumora/customer/receiveAddress/*'), ({ request }) => (paths.push(new URL(request.url).pathname), HttpResponse.json({ resp_code: 200 }))));
    await call('1488400000000000001');
    await call('7/../../list?x=1');
    // Splitting on "/" leaves the action and id from index 4; an unescaped slash would add
    // segments.
    expect(paths.map((p) => p.split('/').slice(4))).toEqual([
      [expect.stringMatching(/^(update|delete)$/), '1488400000000000001'],
      [expect.stringMatching(/^(update|delete)$/), '7%2F..%2F..%2Flist%3Fx%3D1'],
    ]);
  });
});
