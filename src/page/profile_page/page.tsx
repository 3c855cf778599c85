import { type PageDef, slot } from '@/framework';
import { ProfileHeaderViewConnector } from './components/profile_connecter/connector';
import { ProfileHeaderViewComponent } from './components/profile_header_view_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProfileState } from './state';
import { buildView } from './view';

/** The signed-in user's profile: avatar, nickname, ID, gender, birthday and introduction. */
export const ProfilePage: PageDef<ProfileState, unknown, 'ProfilePage'> = {
  name: 'ProfilePage',
  initState,
  reducer,
  effect,
  view: buildView,
  slots: {
    headerView: slot(ProfileHeaderViewComponent, ProfileHeaderViewConnector),
  },
};
