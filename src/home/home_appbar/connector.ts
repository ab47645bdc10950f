/*
 * Cuts the bar's slice out of the home state and takes back alpha alone, reusing s when it is
 * unchanged.
 */
import type { Connector } from '../../framework';
import type { HomeState } from '../state';
import type { HomeAppBarState } from './state';

export const HomeAppBarConnector: Connector<HomeState, HomeAppBarState> = {
  get: (s) => ({ alpha: s.alpha, themeColor: s.themeColor }),
  set: (s, bar) => (bar.alpha === s.alpha ? s : { ...s, alpha: bar.alpha }),
};
