// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, MERCHANT_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { MOCK_SMS_CODE } from './sms.ts';

/**
 * Default headers for API calls. The host also shows up in the picture addresses that the upload
 * tests expect.
 */
const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

interface Envelope {
  code: number;
  data: Record<string, unknown> & { lists?: Array<Record<string, unknown>> };
  msg: string;
}

/**
 * Sends one request through `dispatch` and parses the reply as an envelope. A caller that passes
 * `headers` replaces the defaults entirely instead of adding to them.
 */
async function call(method: 'GET' | 'POST', url: string, { token = '', body, headers = HEADERS, contentType = 'application/json' }: {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  contentType?: string;
} = {}): Promise<Envelope> {
  // The token is spread in last and is an empty string for a signed-out caller, so the header is
  // present either way.
  const all: Record<string, string> = { ...headers, token };
  let payload: Buffer | undefined;
  if (body !== undefined) {
    all['content-type'] = contentType;
    // A Buffer goes through untouched, which multipart bodies need; anything else is sent as JSON.
    payload = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
  }
  // If `dispatch` gives no reply, the text 'undefined' fails to parse and the test stops here.
  const reply = await dispatch({ method, url, headers: all, body: payload });
  return JSON.parse(String(reply?.body)) as Envelope;
}

/**
 * Gets a token from the mock's own login route. That reply holds `token` at its top level, not
 * under `data`, so `call` and its envelope type do not fit.
 */
async function signIn(userId: number): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

// Texted codes, addresses and profile edits are session state, so each test has to start from a
// reset. The payout test, for one, relies on no code having been sent before it.
beforeEach(() => resetAllSessions());

describe('profile', () => {
  it('answers the signed-in user with the shown and the texting number and the payout account', async () => {
    const { code, data } = await call('GET', '/api/user/info', { token: await signIn(MERCHANT_ID) });
    expect(code).toBe(1);
    // `mobile` is the masked number for display, while `mobile_` holds all its digits.
    // `toMatchObject` lets the reply carry further fields.
    expect(data).toMatchObject({
      mobile: '136****2222',
      mobile_: '13600002222',
      auth_status: 1,
      user_card: { name: '周礼' },
      alipay_info: { id: 501, alipay_account: '13600002222', alipay_real_name: '周礼' },
    });
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['avatar', 'bground', 'nickname', 'brief']));
  });

  it.each([['GET', '/api/user/info'], ['GET', '/api/mall.Config/userCharge'], ['POST', '/api/user/setInfo']] as const)(
    '%s %s answers a signed-out caller with TOKEN_INVALID',
    async (method, url) => {
      // The POST route gets an empty object as its body and the GET route none. Neither sends a
      // token, and the expected code is -1, distinct from the 0 of an ordinary refusal.
      expect((await call(method, url, { body: method === 'POST' ? {} : undefined })).code).toBe(-1);
    },
  );

  it('changes a field of the user record that the user centre then sends', async () => {
    const token = await signIn(NON_MEMBER_ID);
    expect((await call('POST', '/api/user/setInfo', { token, body: { field: 'nickname', value: '新昵称' } })).code).toBe(1);
    expect((await call('GET', '/api/user/center', { token })).data.nickname).toBe('新昵称');
  });

  // The first case names a field that may not be edited, the second a value made only of spaces.
  it.each([
    [{ field: 'mobile', value: '13000000000' }, '不支持修改该资料'],
    [{ field: 'nickname', value: '  ' }, '内容不能为空'],
  ])('refuses %j', async (body, msg) => {
    expect(await call('POST', '/api/user/setInfo', { token: await signIn(NON_MEMBER_ID), body })).toMatchObject({ code: 0, msg });
  });
});

describe('addresses', () => {
  // A complete, valid form; the refusal cases below each spoil one field of it.
  const FORM = { id: '', contact: '陈一鸣', mobile: '13987654321', province_id: 110000, city_id: 110100, district_id: 110101, info: '东华门街道1号', is_default: 0, region_content: '北京市 北京市 东城区' };

  it('adds an address and deletes it once', async () => {
    const token = await signIn(NON_MEMBER_ID);
    const added = await call('POST', '/api/userAddress/add', { token, body: FORM });
    expect(added.code).toBe(1);
    // The id comes from the reply to the add, so the deletes hit the new record. The second delete
    // must fail, which shows that the first one removed it.
    const body = { id: added.data.id };
    expect((await call('POST', '/api/userAddress/delete', { token, body })).code).toBe(1);
    expect(await call('POST', '/api/userAddress/delete', { token, body })).toMatchObject({ code: 0, msg: '地址不存在' });
  });

  it.each([
    [{ ...FORM, info: '' }, '缺少参数 info'],
    [{ ...FORM, mobile: '12345' }, '请输入正确的手机号'],
  ])('refuses a form %#', async (form, msg) => {
    expect(await call('POST', '/api/userAddress/add', { token: await signIn(NON_MEMBER_ID), body: form })).toMatchObject({ code: 0, msg });
  });

  // The second case leaves the district empty and expects an empty string back, not a code and not
  // a refusal.
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, { province_id: 330000, city_id: 330100, district_id: 330106 }],
    [{ province: '北京市', city: '北京市', district: '' }, { province_id: 110000, city_id: 110100, district_id: '' }],
  ])('turns region names %j into codes', async (names, codes) => {
    const { code, data } = await call('POST', '/api/userAddress/area_change', { body: names });
    expect(code).toBe(1);
    expect(data).toMatchObject(codes);
  });

  // Both names are valid on their own, as the cases above show; only the pairing is wrong.
  it('refuses a city that is not in the province', async () => {
    const reply = await call('POST', '/api/userAddress/area_change', { body: { province: '浙江省', city: '北京市', district: '' } });
    expect(reply).toMatchObject({ code: 0, msg: '地区不存在' });
  });
});

describe('wallet', () => {
  it('sends the wallet settings of the user', async () => {
    const { data } = await call('GET', '/api/mall.Config/userCharge', { token: await signIn(MEMBER_ID) });
    expect(data).toMatchObject({ user_money: '1280.50', user_score: 2360, recharge_min_money: '10.00' });
    // The explanation is one string whose paragraphs are joined by ';'.
    expect(String(data.explain).split(';')).toHaveLength(3);
  });

  // Each row pairs a query with a test that every returned entry must pass. An empty
  // `account_status` still answers, filtered by wallet type alone.
  it.each([
    ['wallet_type_id=1', (row: Record<string, unknown>) => row.wallet_type_id === 1],
    ['change_type=1000', (row: Record<string, unknown>) => row.change_type === 1000 && row.change_type_text !== ''],
    ['wallet_type_id=2&account_status=1', (row: Record<string, unknown>) => row.wallet_type_id === 2 && row.change_type === 600 && (row.goods as unknown[]).length > 0],
    ['wallet_type_id=2&account_status=', (row: Record<string, unknown>) => row.wallet_type_id === 2],
  ])('answers the ledger filtered by %s', async (filter, belongs) => {
    const { code, data } = await call('GET', `/api/mall.AccountLog/lists?page_no=1&page_size=20&${filter}`, { token: await signIn(MEMBER_ID) });
    expect(code).toBe(1);
    // `every` is true for an empty list, so this check is what keeps the next one meaningful.
    expect(data.lists?.length).toBeGreaterThan(0);
    expect(data.lists?.every(belongs)).toBe(true);
  });

  it('pages the ledger and refuses a query without a filter', async () => {
    const token = await signIn(MEMBER_ID);
    const second = await call('GET', '/api/mall.AccountLog/lists?page_no=2&page_size=2&wallet_type_id=1', { token });
    // A full second page of two needs at least four matching entries in the fixture.
    expect(second.data.lists).toHaveLength(2);
    // Paging keys alone are not enough: with no wallet type or change type the call is refused.
    expect((await call('GET', '/api/mall.AccountLog/lists?page_no=1&page_size=2', { token })).code).toBe(0);
  });

  it('binds a payout account by hand only with the code texted to the user', async () => {
    const token = await signIn(NON_MEMBER_ID);
    const form = { type: 'manual', alipay_account: 'chen@example.com', name: '陈一鸣', card_id: '110101199001011234' };
    // The code is the right value, but nothing has been texted in this session yet, so it must be
    // refused. The same form passes once the message below is sent.
    expect(await call('POST', '/api/user/bindAlipay', { token, body: { ...form, code: MOCK_SMS_CODE } })).toMatchObject({ code: 0, msg: '验证码错误' });
    await call('POST', '/api/sms/sendCode', { body: { scene: 'YZMDL', mobile: '13987654321' } });
    expect((await call('POST', '/api/user/bindAlipay', { token, body: { ...form, code: MOCK_SMS_CODE } })).code).toBe(1);
    expect((await call('GET', '/api/user/info', { token })).data.alipay_info).toMatchObject({ alipay_account: 'chen@example.com' });
  });

  it('binds a payout account by authorisation code', async () => {
    const token = await signIn(MEMBER_ID);
    expect((await call('POST', '/api/user/bindAlipay', { token, body: { type: 'oauth', authCode: 'ac-1' } })).code).toBe(1);
    expect((await call('GET', '/api/user/info', { token })).data.alipay_info).toHaveProperty('id');
  });
});

describe('SMS code', () => {
  // Each refusal fails a different check: an unlisted scene, a number of 7 digits where 11 are
  // needed, and a missing key.
  it.each([
    [{ scene: 'YZMDL', mobile: '13812345678' }, 1, '发送成功'],
    [{ scene: 'XXXX', mobile: '13812345678' }, 0, '短信场景错误'],
    [{ scene: 'ZHDLMM', mobile: '1381234' }, 0, '请输入正确的手机号'],
    [{ scene: 'BDSJHM' }, 0, '缺少参数 mobile'],
  ])('answers %j', async (body, code, msg) => {
    expect(await call('POST', '/api/sms/sendCode', { body })).toMatchObject({ code, msg });
  });
});

describe('picture upload', () => {
  // The body writes this with two more dashes in front, as multipart delimiters require.
  const BOUNDARY = '----lumora-test';

  // Builds a body with one part named 'file', the name the handler looks for. The blank line ends
  // the part's headers, and the CR LF before the closing delimiter belongs to the delimiter, so
  // the parser cuts it off the data.
  function multipart(filename: string, type: string, bytes: Buffer): Buffer {
    return Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  }

  // The host is kept because the stored picture's address is built from the request's origin.
  async function upload(path: string, body: Buffer, token: string) {
    // Uploads go around the client: no version or terminal header.
    return call('POST', path, { token, body, headers: { host: HEADERS.host }, contentType: `multipart/form-data; boundary=${BOUNDARY}` });
  }

  it.each([['/api/upload/image'], ['/api/Upload/image']])('%s stores a picture and answers both url and uri', async (path) => {
    // These bytes end in CR LF themselves, right before the delimiter's own CR LF. The handler
    // goes by type and name and never inspects the content.
    const reply = await upload(path, multipart('a.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])), await signIn(MEMBER_ID));
    expect(reply.code).toBe(1);
    expect(reply.data.url).toMatch(/^http:\/\/127\.0\.0\.1:4173\/uploads\/images\/\w+\.png$/);
    expect(reply.data.uri).toBe(reply.data.url);
  });

  // The boundary here is generated by the platform, and a text field comes before the file, so the
  // handler has to pick the part by its name.
  it('reads the body a standard form encoder writes', async () => {
    const form = new FormData();
    form.append('note', 'x');
    form.append('file', new Blob([Buffer.from('GIF89a')], { type: 'image/gif' }), 'photo.gif');
    // The address only satisfies the `Request` constructor and is never fetched. Body and content
    // type must both be taken from this one object, since the header carries the boundary used in
    // the body.
    const request = new Request('http://mock.local/api/upload/image', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const reply = await call('POST', '/api/upload/image', {
      token: await signIn(MEMBER_ID),
      body,
      headers: { host: HEADERS.host },
      contentType: request.headers.get('content-type') ?? '',
    });
    expect(reply.code).toBe(1);
    // The .gif ending comes from the part's content type, not from the file name.
    expect(reply.data).toMatchObject({ name: 'photo.gif', url: expect.stringMatching(/\.gif$/) });
  });

  // The signed-out case sends a valid picture, so only the login check can refuse it. The text
  // file fails on both type and name, and the empty file has a picture's type and name but no
  // data.
  it.each([
    ['a signed-out caller', () => multipart('a.png', 'image/png', Buffer.from('x')), false, '请先登录'],
    ['a file that is no picture', () => multipart('a.txt', 'text/plain', Buffer.from('x')), true, '只能上传图片'],
    ['an empty file', () => multipart('a.png', 'image/png', Buffer.alloc(0)), true, '请选择要上传的图片'],
  ])('refuses %s with code 0', async (_case, body, signedIn, msg) => {
    const reply = await upload('/api/upload/image', body(), signedIn ? await signIn(MEMBER_ID) : '');
    expect(reply).toMatchObject({ code: 0, msg });
  });
});
