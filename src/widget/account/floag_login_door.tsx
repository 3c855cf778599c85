import { useEffect, useReducer, useRef } from 'react';
import { Common } from '@/common/common';
import { UserLoginEvent, UserLogOutEvent } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import { RoutesUtil } from '@/route/routes_util';
import { kit, shape, textLook, textSize, tone } from '../style_kit';
import { GlobalTextButton } from '../views/global_text_button';

/** The bar that invites a logged-out user to log in; it shows nothing while a token is held. */
export function FloagLoginDoor() {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Each bar hears logins and logouts itself, so every bar alive hides on a login.
    const loginSubscription = UserLoginEvent.addListenEvent(() => {
      if (mounted.current) rebuild();
    });
    const logoutSubscription = UserLogOutEvent.addListenEvent(() => {
      if (mounted.current) rebuild();
    });
    return () => {
      mounted.current = false;
      loginSubscription();
      logoutSubscription();
    };
  }, []);

  if (Common.token !== '') return <div />;
  return (
    <div
      data-testid="floag-login-door"
      style={{ height: w(50), background: tone.loginBar, ...kit.row, ...shape.gutter() }}
    >
      <div style={kit.grow}>
        <div style={{ color: tone.onDark, fontSize: textSize.title() }}>酩岚APP</div>
        <div style={textLook.note()}>登录酩岚，发现更多精彩内容</div>
      </div>
      <GlobalTextButton
        title="登录"
        width={w(70)}
        height={w(30)}
        fontSize={textSize.detail()}
        onTap={() => void RoutesUtil.pushPage('/LoginPage')}
      />
    </div>
  );
}

/** The bar floated over a full-screen feed, above the feed's own texts, just above the bottom tab bar. */
export function FloagLoginDoorOverFeed() {
  return (
    <div style={shape.overFeedFoot(2)}>
      <FloagLoginDoor />
    </div>
  );
}
