/*
 * Derives the account block's state from the tab's state, in one direction.
 */
import type { Connector } from '../../framework';
import type { MyState } from '../state';
import type { AccountViewState } from './state';

export const AccountViewConnector: Connector<MyState, AccountViewState> = {
  get: (s) => ({ studentAccountModel: s.studentAccountModel, showStatus: s.showStatus, themeColor: s.themeColor }),
  // Changes in the block are not written back; the tab's state stays as it is.
  set: (s) => s,
};
