/*
 * Maps the shell's state to the home tab's and back, renaming `homeRefreshController` to
 * `refreshController` on the way.
 */
import type { Connector } from '../framework';
import type { IndexState } from '../index/state';
import type { HomeState } from './state';

/** The home tab reads its part of the shell's state and writes back what its reducers change. */
export const HomeConnector: Connector<IndexState, HomeState> = {
  get: (s) => ({
    newsModel: s.newsModel,
    noticeModel: s.noticeModel,
    newsList: s.newsList,
    refreshController: s.homeRefreshController,
    messageModel: s.messageModel,
    alpha: s.alpha,
    themeColor: s.themeColor,
  }),
  // Only the four compared fields are written back; the news model, notice model and theme colour
  // are read-only for the tab.
  set: (s, home) => {
    if (
      s.newsList === home.newsList &&
      s.homeRefreshController === home.refreshController &&
      s.messageModel === home.messageModel &&
      s.alpha === home.alpha
    ) {
      // Handing back the same object lets identity checks see that nothing changed.
      return s;
    }
    return {
      ...s,
      newsList: home.newsList,
      homeRefreshController: home.refreshController,
      messageModel: home.messageModel,
      alpha: home.alpha,
    };
  },
};
