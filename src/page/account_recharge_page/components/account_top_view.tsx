import { AppConfigs } from '@/common/app_configs';
import { sp } from '@/common/screen_util';
import type { UserIndexModel } from '@/model/user_index_model';
import { shape, space, textLook, textSize, tone } from '@/widget/style_kit';

/**
 * The user's account figure, and the prepaid balance that recharges add to. Until the user index has
 * come the figures are left empty: a balance not known is no balance of 0.
 */
export function AccountTopView({ user }: { user: UserIndexModel | undefined }) {
  const figure = (value: number | undefined) => (user ? AppConfigs.showPrice(value) : '');
  return (
    <div style={{ ...shape.card(), padding: space.l(), margin: space.l() }}>
      <div style={textLook.detail()}>账户</div>
      <b
        data-testid="account"
        style={{ fontSize: sp(30), display: 'block', minHeight: sp(36), margin: `${space.xs()}px 0` }}
      >
        {figure(user?.account)}
      </b>
      <div style={{ fontSize: textSize.detail() }}>
        <span style={{ color: tone.weakText }}>充值余额 </span>
        <b data-testid="balance" style={{ fontSize: textSize.title() }}>
          {figure(user?.balance)}
        </b>
      </div>
    </div>
  );
}
