import type { Connector } from '@/framework';
import type { ProfileState } from '../../state';
import { clone, type ProfileHeaderViewState } from '../profile_header_view_component/state';

/**
 * Ties the avatar row to the page's headerState: it reads a copy and stores the row's new state
 * back whole.
 */
export const ProfileHeaderViewConnector: Connector<ProfileState, ProfileHeaderViewState> = {
  get: (p) => clone(p.headerState),
  set: (p, s) => {
    p.headerState = s;
  },
};
