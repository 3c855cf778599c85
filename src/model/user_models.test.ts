/*
 * Feeds JSON values to the record readers and compares what comes out, then checks writing back,
 * the own-user test and two helpers for app updates. Most of it is a table run through checkRead,
 * where FAILS marks input that the reader has to refuse. The rows pin strict reading: text is not
 * turned into a number, a fraction is no whole number, and null becomes undefined.
 */
import { AppUpdateModel, packageFileName, versionNo } from './app_update_model';
import { DeviceInfo } from './device_info';
import { LoginModel } from './login_model';
import { MineItemModel } from './mine_item_model';
import { QuestionModel } from './question_model';
import { checkRead, FAILS, j, type ReadCase } from './read_cases';
import { UlinksModel } from './ulinks_model';
import { UserIndexModel } from './user_index_model';
import { isSelf, UserInfoModel } from './user_info_model';

/**
 * Each row holds a name, a reader, the input and the expected result. The expected result need not
 * name every key: the link codes row leaves out inviteCode.
 */
const cases: ReadCase[] = [
  ['an empty user', UserInfoModel, {}, { userId: undefined, nickname: undefined }],
  ['userId as text', UserInfoModel, { userId: '42' }, FAILS],
  ['gender 1.5', UserInfoModel, { gender: 1.5 }, FAILS],
  ['balance as an integer', UserIndexModel, { balance: 12 }, { balance: 12 }],
  ['balance with a fraction', UserIndexModel, { balance: 12.35 }, { balance: 12.35 }],
  ['balance as text', UserIndexModel, { balance: '12' }, FAILS],
  ['status written 1.0', UserIndexModel, j('{"status": 1.0}'), { status: 1 }],
  ['status 1.5', UserIndexModel, { status: 1.5 }, FAILS],
  ['a nested user', UserIndexModel, { user: { userId: 42 } }, { user: { userId: 42 } }],
  ['a null user', UserIndexModel, { user: null }, { user: undefined }],
  ['a user that is a list', UserIndexModel, { user: [{ userId: 42 }] }, FAILS],
  [
    'a login reply',
    LoginModel,
    { token: 't', userInfo: { userId: 1 } },
    { token: 't', userInfo: { userId: 1 } },
  ],
  ['a login reply without token', LoginModel, { userInfo: {} }, { token: undefined, userInfo: {} }],
  ['a login user that is text', LoginModel, { userInfo: 'me' }, FAILS],
  ['a token as a number', LoginModel, { token: 123 }, FAILS],
  ['a Huawei device', DeviceInfo, { deviceManufacturer: true }, { deviceManufacturer: true }],
  ["a device maker's name", DeviceInfo, { deviceManufacturer: 'HUAWEI' }, FAILS],
  ['a device maker as 1', DeviceInfo, { deviceManufacturer: 1 }, FAILS],
  ['link codes', UlinksModel, { spreadCode: 'a', inviteCode: 'b' }, { spreadCode: 'a', path: undefined }],
  ['a link path as a number', UlinksModel, { path: 1 }, FAILS],
  ['an update', AppUpdateModel, { versionNo: 'V1.2.0', status: 1 }, { versionNo: 'V1.2.0', status: 1 }],
  ['a version as a number', AppUpdateModel, { versionNo: 1.2 }, FAILS],
  ['a question', QuestionModel, { title: '问', value: '答' }, { title: '问', value: '答' }],
  ['an answer as a list', QuestionModel, { value: ['答'] }, FAILS],
  ['a menu row with any count', MineItemModel, { id: 1, count: [3] }, { id: 1, count: [3] }],
];

describe('user, login, device, link and app readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));

  it('writes all nineteen keys of an empty user as null', () => {
    // Reading {} leaves the fields undefined, while writing still puts every key in the JSON, with
    // null for a missing value.
    const json = UserInfoModel.toJson(UserInfoModel.fromJson({}));
    // A field added to UserInfoModel changes this count.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('stores a device record and reads it back', () => {
    const device: DeviceInfo = { deviceId: 'a1', devicwPlatform: 'android', deviceManufacturer: false };
    // Goes through real JSON text, as storage would. The false has to survive as false, and must
    // not be dropped like a missing value.
    expect(DeviceInfo.fromJson(JSON.parse(JSON.stringify(DeviceInfo.toJson(device))))).toStrictEqual(device);
  });
});

describe('isSelf', () => {
  const me: UserInfoModel = { userId: 42 };
  // The rows without ids matter most: a bare comparison would find undefined === undefined and
  // call two unknown users the same.
  it.each([
    ['the same id', { userId: 42 }, me, true],
    ['another id', { userId: 43 }, me, false],
    ['a record without id', {}, me, false],
    ['no logged-in user', { userId: 42 }, undefined, false],
    ['no ids on either side', {}, undefined, false],
    ['a logged-in record without id', {}, {}, false],
  ])('%s', (_, user: UserInfoModel, self: UserInfoModel | undefined, expected) => {
    expect(isSelf(user, self)).toBe(expected);
  });
});

describe('app update values', () => {
  // A "v" of either case goes wherever it stands, not just in front: "vV1.v2" gives "1.2". A
  // missing version gives empty text.
  it.each([
    ['V1.2.0', '1.2.0'],
    ['v1.2.0', '1.2.0'],
    ['vV1.v2', '1.2'],
    [undefined, ''],
  ])('versionNo of %s is %j', (version, expected) => {
    expect(versionNo({ versionNo: version })).toBe(expected);
  });

  // The name is what follows the last slash, so an address without a slash is kept whole and one
  // ending in a slash gives empty text.
  it.each([
    ['https://dl.example.com/app/minglan-1.2.apk', 'minglan-1.2.apk'],
    ['minglan.apk', 'minglan.apk'],
    ['https://dl.example.com/', ''],
    [undefined, ''],
  ])('the package file of %s is %j', (url, expected) => {
    expect(packageFileName({ url })).toBe(expected);
  });
});
