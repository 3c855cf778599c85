import { LeftOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../../common/app_colors';
import { Common } from '../../../../common/common';
import { config } from '../../../../common/config';
import { cssUrl } from '../../../../common/css_url';
import { screenWidth, sp, w } from '../../../../common/screen_util';
import type { Dispatch } from '../../../../framework';
import { isSelf, type UserInfoModel } from '../../../../model/user_info_model';
import { RoutesUtil } from '../../../../route/routes_util';
import { assetImage } from '../../../../widget/assets';
import { GlobalTextButton } from '../../../../widget/global_text_button';
import { NomalCacheImage } from '../../../../widget/nomal_cache_image';
import { DoyenFlexActionCreator } from './action';
import type { DoyenFlexState } from './state';

const EXPANDED = 200;

function actionLook(record: UserInfoModel | undefined) {
  if (!record || isSelf(record, Common.userInfo)) return { title: '编辑', light: false };
  return record.haveAttention === 1 ? { title: '已关注', light: true } : { title: '+ 关注', light: false };
}

export function buildView(state: DoyenFlexState, dispatch: Dispatch) {
  const { move, userInfo } = state;
  const height = EXPANDED + move;
  const look = actionLook(userInfo);
  const own = userInfo !== undefined && isSelf(userInfo, Common.userInfo);
  const back = userInfo?.backImgUrl ?? '';
  return (
    <div
      className="doyen-flex"
      data-testid="doyen-flex"
      style={{ height, position: 'relative', overflow: 'hidden' }}
    >
      <div
        className="doyen-flex-bg"
        data-testid="doyen-flex-bg"
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          height,
          width: screenWidth() + move,
          backgroundColor: AppColors.black2eColor,
          backgroundImage: [
            'linear-gradient(to bottom, rgba(0,0,0,0.05), rgba(0,0,0,0.6))',
            back ? cssUrl(back) : '',
          ]
            .filter(Boolean)
            .join(', '),
          backgroundSize: '100% 100%',
        }}
      />
      <button
        type="button"
        aria-label="返回"
        onClick={() => RoutesUtil.popPage()}
        style={{
          position: 'absolute',
          top: 'var(--safe-top, 0px)',
          left: 0,
          width: 44,
          height: 44,
          border: 'none',
          background: 'transparent',
          color: AppColors.whiteColor,
          fontSize: sp(20),
        }}
      >
        <LeftOutline />
      </button>
      <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: w(12) }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <NomalCacheImage
            url={userInfo?.avatar || config.defaultAvatar}
            width={w(70)}
            height={w(70)}
            radius={w(35)}
          />
          <GlobalTextButton
            title={look.title}
            width={w(72)}
            height={w(30)}
            radius={w(15)}
            fontSize={sp(13)}
            backgroundColor={look.light ? AppColors.f7Color : AppColors.themeColor}
            titleColor={look.light ? AppColors.blackTextColor : AppColors.whiteColor}
            onTap={() => dispatch(DoyenFlexActionCreator.onAttendAction())}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
          <div
            className="doyen-nickname"
            style={{
              flex: 1,
              minWidth: 0,
              color: AppColors.whiteColor,
              fontWeight: 'bold',
              fontSize: sp(18),
            }}
          >
            {userInfo?.nickname ?? ''}
          </div>
          {own ? (
            <button
              type="button"
              aria-label="更换背景"
              onClick={() => dispatch(DoyenFlexActionCreator.onEditBg())}
              style={{ border: 'none', background: 'transparent', padding: 0 }}
            >
              <img
                src={assetImage('assets/images/ico_profile_edit.png')}
                alt=""
                style={{ width: w(20), height: w(20) }}
              />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
