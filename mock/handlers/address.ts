/*
 * Lists a signed-in user's addresses, shows one of them and edits it. Each route settles the user
 * first and then looks only under that user's id, in state shared with the user handlers. An edit
 * passes all its checks before anything is written, so a refused one changes nothing.
 */
import { areaList } from '@vant/area-data';
import type { MockRequest, MockRoutes } from '../types.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import { addresses, type MockAddress } from './user.ts';

const MOBILE = /^1\d{10}$/;

/** Whether the three codes name a district of a city of a province in the region data. */
function knownRegion(province: string, city: string, district: string): boolean {
  // The codes nest by their leading digits: 110101 belongs to 110100, which belongs to 110000.
  // They are sliced, so they must arrive as text.
  return (
    province in areaList.province_list &&
    city in areaList.city_list &&
    district in areaList.county_list &&
    city.slice(0, 2) === province.slice(0, 2) &&
    district.slice(0, 4) === city.slice(0, 4)
  );
}

function findAddress(req: MockRequest, userId: number, id: unknown): MockAddress | undefined {
  // Compared as text, because an id from the query is text while one from a JSON body may be a
  // number.
  return (addresses(req)[userId] ?? []).find((a) => String(a.id) === String(id));
}

export const addressRoutes: MockRoutes = {
  'GET /userAddress/lists': (req) => {
    const user = requireUser(req);
    return isEnvelope(user) ? user : ok(addresses(req)[user.id] ?? []);
  },

  'GET /userAddress/detail': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id']);
    if (missing) return missing;
    const address = findAddress(req, user.id, req.query.id);
    return address ? ok(address) : fail('地址不存在');
  },

  'POST /userAddress/edit': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const missing = requireKeys(req, ['id', 'contact', 'mobile', 'province_id', 'city_id', 'district_id', 'info']);
    if (missing) return missing;
    const address = findAddress(req, user.id, req.body.id);
    if (!address) return fail('地址不存在');
    if (!MOBILE.test(String(req.body.mobile))) return fail('请输入正确的手机号');
    const [province, city, district] = [req.body.province_id, req.body.city_id, req.body.district_id].map(String);
    if (!knownRegion(province, city, district)) return fail('地区不存在');
    // Clears the flag on all the user's addresses, the edited one included; the assignment below
    // sets it again there, so no second default is left.
    if (Number(req.body.is_default) === 1) (addresses(req)[user.id] ?? []).forEach((a) => (a.is_default = 0));
    Object.assign(address, {
      contact: String(req.body.contact),
      mobile: String(req.body.mobile),
      province_id: Number(province),
      city_id: Number(city),
      district_id: Number(district),
      info: String(req.body.info),
      is_default: Number(req.body.is_default) === 1 ? 1 : 0,
      region_content: String(req.body.region_content ?? ''),
    });
    return ok([], '编辑成功');
  },
};
