import { baseRefreshHeaderConfig } from './base_refresh_header';
import { type RefreshFooter, reashFooterConfig } from './reash_footer';
import { type RefreshHeader, reashHeaderConfig } from './reash_header';

let sharedBaseRefreshHeader: RefreshHeader | undefined;

/** The pull-down headers and the load-more footer that lists hand their `RefreshList`. */
export class RefreshLooks {
  /** The water-drop pull-down header of the feed lists. */
  static reashHeader(): RefreshHeader {
    return reashHeaderConfig();
  }

  /** The load-more footer; with `hiddenCom` the end of the list shows nothing. */
  static reashFooter({ hiddenCom = false }: { hiddenCom?: boolean } = {}): RefreshFooter {
    return reashFooterConfig(hiddenCom);
  }

  /** The classic pull-down header, one shared value for every list that shows it. */
  static get baseRefreshHeader(): RefreshHeader {
    sharedBaseRefreshHeader ??= baseRefreshHeaderConfig();
    return sharedBaseRefreshHeader;
  }
}
