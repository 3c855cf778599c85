/*
 * Shows a user's introduction and three counts below it. The record arrives with the upDate
 * action, the reducer stores it in a new state object, and the view derives everything from it.
 * Until there is a record the view passes null to the counts, which keeps their labels but leaves
 * the numbers blank.
 */
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import { buildReducer, type ComponentDef } from '@/framework';
import { space, textLook, textSize, tone } from '@/widget/style_kit';
import { DoyenInfoAction, type DoyenInfoActionCreator } from './action';
import { clone, type DoyenInfoState } from './state';

/** A count of the user's record; null while there is no record (not here yet, or failed): no claim of none. */
function Count({ value, label }: { value: number | null | undefined; label: string }) {
  // Null and undefined differ here: null prints nothing, while a field absent from an existing
  // record counts as 0. A value of 12345 reads 1.2W.
  return (
    <div className="doyen-count" style={{ flex: 1 }}>
      <div style={{ fontSize: textSize.large(), fontWeight: 'bold', color: tone.text }}>
        {value === null ? '' : AppConfigs.viewCount(value ?? 0)}
      </div>
      <div style={{ ...textLook.note(), marginTop: w(2) }}>{label}</div>
    </div>
  );
}

/** The introduction and the counts of the creator page. */
export const DoyenInfoComponent: ComponentDef<DoyenInfoState> = {
  name: 'DoyenInfoComponent',
  reducer: buildReducer<DoyenInfoState, typeof DoyenInfoActionCreator>({
    [DoyenInfoAction.action]: clone,
    [DoyenInfoAction.upDate]: (s, a) => ({ ...clone(s), userInfo: a.payload }),
  }),
  // Compared by identity, so a record changed in place does not count as a change; a new object
  // does.
  shouldUpdate: (o, n) => o.userInfo !== n.userInfo,
  // The empty fourth column takes an equal share, so each count gets a quarter of the width. The
  // minimum height holds the introduction's place while it has no text.
  view: ({ userInfo }) => (
    <div style={{ background: tone.surface, padding: `${space.ml()}px ${space.l()}px` }}>
      <div className="doyen-intro" style={{ ...textLook.detail(), minHeight: sp(16) }}>
        {userInfo?.intro ?? ''}
      </div>
      <div style={{ display: 'flex', marginTop: space.ml() }}>
        <Count value={userInfo ? userInfo.attentionCount : null} label="关注" />
        <Count value={userInfo ? userInfo.fansCount : null} label="粉丝" />
        <Count value={userInfo ? userInfo.getPraiseCount : null} label="获赞" />
        <div style={{ flex: 1 }} />
      </div>
    </div>
  ),
};
