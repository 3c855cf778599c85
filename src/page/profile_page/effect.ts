import dayjs from 'dayjs';
import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { UserInfoModel } from '@/model/user_info_model';
import { showToast } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { PickerUtils } from '@/widget/overlays/picker_utils';
import { ProfileAction, type ProfileActionCreator } from './action';
import { hideKeyboard } from './keyboard';
import { introField, nicknameField, type ProfileState, profileSaving } from './state';

/** A "yyyy-MM-dd" text as a day, or undefined when it is none. */
export function birthdayDate(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = dayjs(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day.toDate() : undefined;
}

function _onInit(_: unknown, ctx: Context<ProfileState>) {
  ctx.use(nicknameField).text = Common.userInfo?.nickname ?? '';
  ctx.use(introField).text = Common.userInfo?.intro ?? '';
}

/** The fields a save sends, which name the kind of save: saves of other fields never overtake it. */
function savedFields(model: UserInfoModel): string {
  return (['gender', 'nickname', 'intro', 'birthday'] as const).filter((k) => model[k] !== undefined).join();
}

/**
 * Saves some fields; only the newest save of the same fields is merged, so the last choice stays. A
 * refused save says the server's reason and changes nothing. Resolves when the save has ended.
 */
function _request(model: UserInfoModel, ctx: Context<ProfileState>): Promise<unknown> {
  const take = ctx.latest(`save:${savedFields(model)}`);
  return RequestManager.authProfile(
    model,
    take(() => {
      // The signed-in user's record is shared with every page that shows it.
      ctx.mutate(() => {
        const self = Common.userInfo;
        if (!self) return;
        if (model.gender !== undefined) self.gender = model.gender;
        if (model.nickname !== undefined) self.nickname = model.nickname;
        if (model.intro !== undefined) self.intro = model.intro;
        if (model.birthday !== undefined) self.birthday = model.birthday;
      });
      AppMagager.userIndex();
      showToast('修改成功');
    }),
    take((message: string) => showToast(message || '修改失败')),
  );
}

/** "保存": one save at a time, however fast the taps come. */
function _onSubmit(_: unknown, ctx: Context<ProfileState>) {
  void ctx
    .use(profileSaving)
    .run(() =>
      _request(
        UserInfoModel.create({ nickname: ctx.use(nicknameField).text, intro: ctx.use(introField).text }),
        ctx,
      ),
    );
}

function _onAgend(_: unknown, ctx: Context<ProfileState>) {
  hideKeyboard();
  AlertManagerUtil.sheet(['男', '女'], (index) => _request(UserInfoModel.create({ gender: index + 1 }), ctx));
}

function _onBirthday(_: unknown, ctx: Context<ProfileState>) {
  hideKeyboard();
  PickerUtils.pickerDateYMD(
    new Date(),
    (_date, text) => _request(UserInfoModel.create({ birthday: text }), ctx),
    birthdayDate(Common.userInfo?.birthday) ?? new Date(),
  );
}

async function _onCopy() {
  hideKeyboard();
  const id = `${Common.userInfo?.userId ?? ''}`;
  try {
    await navigator.clipboard.writeText(id);
  } catch (e) {
    console.error('---------------- copy failed', e instanceof Error ? e.message : String(e));
    return;
  }
  showToast('复制成功');
}

export const effect = buildEffect<ProfileState, typeof ProfileActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ProfileAction.submit]: _onSubmit,
  [ProfileAction.agend]: _onAgend,
  [ProfileAction.birthday]: _onBirthday,
  [ProfileAction.copy]: _onCopy,
});
