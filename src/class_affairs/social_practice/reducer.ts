import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { SocialPracticeAction } from './action';
import type { SocialPracticeState } from './state';

export const reducer = buildReducer<SocialPracticeState>({
  [SocialPracticeAction.refresh]: applyPage,
  [SocialPracticeAction.loadMore]: applyPage,
});
