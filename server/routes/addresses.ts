/*
 * Keeps the shipping addresses of signed-in users: one route lists them, one both creates and
 * edits, one deletes. Each handler first resolves the user with me and then works only on rows of
 * ctx.store.addresses that carry that userId, so an id belonging to someone else behaves like an
 * unknown one. Save and delete together hold one rule: a user who has addresses has exactly one
 * default among them.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import { badValue, input, mobilePattern, ok, optFlag, optId, reqId, reqText } from '../http';
import { timeText } from '../present';
import { type Address, nextId } from '../store';

function addressJson(a: Address) {
  return {
    id: a.id,
    name: a.name,
    userId: a.userId,
    province: a.province,
    city: a.city,
    county: a.county,
    addressDetail: a.addressDetail,
    areaCode: a.areaCode,
    tel: a.tel,
    isDefault: a.isDefault,
    addTime: timeText(a.addTime),
    updateTime: timeText(a.updateTime),
    deleted: false,
  };
}

export function addressRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };

  app.get('/wx/address/list', auth, async (request) => {
    const user = me(ctx, request);
    const list = ctx.store.addresses
      .filter((a) => a.userId === user.userId)
      // Within one millisecond the later saved (the higher id) counts as changed last.
      .sort(
        (a, b) => Number(b.isDefault) - Number(a.isDefault) || b.updateTime - a.updateTime || b.id - a.id,
      );
    return ok(list.map(addressJson));
  });

  app.post('/wx/address/save', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const body = input(request);
    const id = optId(body, 'id');
    const fields = {
      name: reqText(body, 'name', 20, 'one', '姓名'),
      tel: reqText(body, 'tel', 11),
      province: reqText(body, 'province', 20),
      city: reqText(body, 'city', 20),
      county: reqText(body, 'county', 20),
      addressDetail: reqText(body, 'addressDetail', 100),
    };
    if (!mobilePattern.test(fields.tel)) badValue('手机号格式不正确');
    const mine = store.addresses.filter((a) => a.userId === user.userId);
    const existing = id === undefined ? undefined : mine.find((a) => a.id === id);
    // An edit must hit a row of the user's own; without an id the request creates one. The cap of
    // 20 below applies to creation alone, so a user with 20 addresses can still edit them.
    if (id !== undefined && !existing) badValue('收货地址不存在');
    if (!existing && mine.length >= 20) badValue('最多保存 20 个收货地址');
    // The first address is the default; a default can be replaced but never simply unset.
    const isDefault =
      (optFlag(body, 'isDefault') ?? false) || mine.length === 0 || (existing?.isDefault ?? false);
    const now = ctx.now();
    // Clears the flag on all the user's rows, including the one being edited, before it is set
    // again below. Skipping this would leave two defaults.
    if (isDefault) for (const a of mine) a.isDefault = false;
    if (existing) Object.assign(existing, fields, { isDefault, updateTime: now });
    const saved = existing ?? {
      id: nextId(store, 'address'),
      userId: user.userId,
      ...fields,
      areaCode: '',
      isDefault,
      addTime: now,
      updateTime: now,
    };
    if (!existing) store.addresses.push(saved);
    return ok(saved.id);
  });

  app.post('/wx/address/delete', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const id = reqId(input(request), 'id');
    const address = store.addresses.find((a) => a.id === id && a.userId === user.userId);
    if (!address) badValue('收货地址不存在');
    store.addresses = store.addresses.filter((a) => a !== address);
    if (address.isDefault) {
      // The successor is picked in the order the list uses for non-default rows, so the address
      // shown right after the deleted default takes over.
      const next = store.addresses
        .filter((a) => a.userId === user.userId)
        .sort((a, b) => b.updateTime - a.updateTime || b.id - a.id)[0];
      if (next) next.isDefault = true;
    }
    return ok();
  });
}
