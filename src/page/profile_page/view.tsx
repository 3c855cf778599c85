/*
 * Draws the profile editing page and turns taps into actions. ID, gender and birthday are read
 * from Common.userInfo at draw time, not from the page state, while the nickname and the
 * introduction live in two text controllers obtained through viewService.use. Typed introduction
 * text goes through a length limit into its controller and comes back to the textarea by
 * subscription. The save button takes profileSaving as its guard and only dispatches the submit
 * action.
 */
import './profile_page.css';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import type { Dispatch, ViewService } from '@/framework';
import { assetImage } from '@/widget/assets';
import { evenInset } from '@/widget/controllers/tap_area';
import type { TextEditingController } from '@/widget/controllers/text_editing_controller';
import { useTextLimit } from '@/widget/controllers/text_limit';
import { space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GuardedTextButton } from '@/widget/views/guarded_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ProfileActionCreator } from './action';
import { birthdayDate } from './effect';
import { ProfileInputView } from './profile_input_view';
import { getSexStr, introField, nicknameField, type ProfileState, profileSaving } from './state';

/**
 * The empty alt marks the picture as decoration, so screen readers skip it.
 */
const icon = (path: string) => <img src={assetImage(path)} alt="" style={{ width: w(16), height: w(16) }} />;

/**
 * The controller holds the text and no copy is kept in React state, so text put into the
 * controller by other code shows here as well. The snapshot is a plain string, which React
 * compares by value, so a notification that leaves the text unchanged causes no redraw.
 */
function IntroInput({ controller }: { controller: TextEditingController }) {
  const value = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  // Typing reaches the controller only through this callback. The composition handlers are passed
  // on too, because an input method for Chinese fires change events with unfinished letters before
  // the characters are chosen.
  const limited = useTextLimit(TEXT_LIMITS.intro, (text) => {
    controller.text = text;
  });
  return (
    <textarea
      aria-label="简介"
      className="profile-intro"
      rows={4}
      value={value}
      placeholder="添加简介更容易让人关注"
      onChange={(e) => limited.onChange(e.target.value)}
      onCompositionStart={limited.onCompositionStart}
      onCompositionEnd={limited.onCompositionEnd}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: space.m(),
        border: 'none',
        outline: 'none',
        resize: 'none',
        background: AppColors.f7Color,
        borderRadius: w(4),
        padding: space.sm(),
        fontSize: textSize.body(),
        color: AppColors.heightGrayTextColor,
        ['--placeholder-color' as string]: AppColors.bbbTextColor,
      }}
    />
  );
}

export function buildView(_state: ProfileState, dispatch: Dispatch, viewService: ViewService) {
  const user = Common.userInfo;
  // birthdayDate serves only as a check here: the row gets the stored string itself, not a
  // reformatted date. Without a birthday that passes, the text is empty.
  const birthday = birthdayDate(user?.birthday) ? (user?.birthday ?? '') : '';
  // The save button's tapInset is worked out from the same 56 by 28 as its size, so change them
  // together. An ID of 0 still shows as "0", because the test is for undefined and not for a falsy
  // value.
  return (
    <PageScaffold
      frame="fill"
      appBar={
        <BaseAppBar
          title="个人资料"
          actions={[
            <GuardedTextButton
              key="save"
              guard={viewService.use(profileSaving)}
              title="保存"
              width={w(56)}
              height={w(28)}
              tapInset={evenInset(w(56), w(28))}
              radius={w(14)}
              fontSize={textSize.detail()}
              backgroundColor={AppColors.heightGrayTextColor}
              onTap={() => dispatch(ProfileActionCreator.onSubmit())}
            />,
          ]}
        />
      }
      scroll="scroll"
    >
      {viewService.buildComponent('headerView')}
      <ProfileInputView
        title="昵称"
        placeholder="请输入昵称"
        controller={viewService.use(nicknameField)}
        text={viewService.use(nicknameField).text}
        maxLength={TEXT_LIMITS.nickname}
        rightIcon={icon('assets/images/ico_profile_edit.png')}
      />
      <ProfileInputView
        title="ID"
        text={user?.userId === undefined ? '' : `${user.userId}`}
        enabled={false}
        rightIcon={icon('assets/images/ico_copy.png')}
        onTap={() => dispatch(ProfileActionCreator.onCopy())}
      />
      <ProfileInputView
        title="性别"
        placeholder="未选择"
        text={getSexStr()}
        enabled={false}
        onTap={() => dispatch(ProfileActionCreator.onAgend())}
      />
      <ProfileInputView
        title="生日"
        placeholder="未选择"
        text={birthday}
        enabled={false}
        onTap={() => dispatch(ProfileActionCreator.onBirthday())}
      />
      <div
        style={{ background: tone.surface, padding: `${space.ml()}px ${space.l()}px`, marginTop: space.m() }}
      >
        <div style={textLook.title()}>简介</div>
        <IntroInput controller={viewService.use(introField)} />
      </div>
    </PageScaffold>
  );
}
