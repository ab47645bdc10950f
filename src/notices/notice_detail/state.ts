import { declareRecord, field, type RecordOf } from '../../model/record';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

/** The notice as this screen keeps it. */
export const DetailModel = declareRecord({
  name: field.text,
  type: field.int,
  content: field.text,
  creationTime: field.text,
});
export type DetailModel = RecordOf<typeof DetailModel>;

export interface NoticeDetailState extends GlobalBaseState {
  detailModel: DetailModel;
  id?: string;
  /** The app bar's title, as the list handed it over. */
  typeDisplay?: string;
}

/** Route arguments of "NoticeDetailPage". */
export interface NoticeDetailArgs {
  id: string;
  typeDisplay?: string;
}

export const initState = (args: NoticeDetailArgs): NoticeDetailState => ({
  detailModel: {},
  id: args.id,
  typeDisplay: args.typeDisplay,
  themeColor: defaultThemeColor,
});
