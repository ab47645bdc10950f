import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { ListenInfoModel, OptionLists } from './model/listen_info_model';
import type { OptionGroup } from './scoring';

export interface ListenClassDetailState extends GlobalBaseState {
  infoModel?: ListenInfoModel;
  /** The observer's record id, which every request names. */
  detailId: string;
  /** Each rating group's items; set together with `level0`. */
  mapList?: OptionGroup[];
  /** The rating groups, in sheet order. */
  level0?: OptionLists[];
  /** The teaching-process record as typed. */
  recordController: string;
  /** Addresses of the uploaded photos. */
  imageList: string[];
  /** Shows the scores read only, once the sheet is there. */
  isComplete: boolean;
  /** The read-only total panel is open. */
  level0IsOpen: boolean;
  /** Sent: the form no longer changes and cannot be sent again. */
  submitted: boolean;
}

/** Route arguments of "ListenClassDetailPage": the observation and whether its sheet is done. */
export interface ListenClassDetailArgs {
  detailId: string;
  isComplete?: boolean;
}

export const initState = (args: ListenClassDetailArgs): ListenClassDetailState => ({
  detailId: args.detailId ?? '',
  recordController: '',
  imageList: [],
  isComplete: args.isComplete === true,
  level0IsOpen: false,
  submitted: false,
  themeColor: defaultThemeColor,
});
