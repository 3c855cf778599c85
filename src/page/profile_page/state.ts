import { Common } from '@/common/common';
import { config } from '@/common/config';
import { resource } from '@/framework';
import { inFlight } from '@/framework/in_flight';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import type { ProfileHeaderViewState } from './components/profile_header_view_component/state';

export interface ProfileState {
  headerState: ProfileHeaderViewState;
}

export const nicknameField = resource(() => new TextEditingController());
export const introField = resource(() => new TextEditingController());
/** A "保存" on its way; the page stays open after it, so it is never spent. */
export const profileSaving = inFlight();

export function initState(): ProfileState {
  return {
    headerState: { avatar: config.defaultAvatar },
  };
}

export function clone(s: ProfileState): ProfileState {
  // The copy is shallow: the page object is new, but `headerState` stays the same object.
  return { ...s };
}

/** The signed-in user's gender as shown: "男", "女" or nothing. */
export function getSexStr(): string {
  const gender = Common.userInfo?.gender;
  if (gender === 1) return '男';
  if (gender === 2) return '女';
  return '';
}
