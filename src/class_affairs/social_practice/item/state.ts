import type { Color } from '../../../res/colors';
import type { SocialPracticeItem } from '../model/social_practice_model';

export interface ItemState {
  socialPracticeItem: SocialPracticeItem;
  /** The page's colour when the row was built: it colours the student's name. */
  themeColor: Color;
}
