import { UserUtil } from '../store/user_util';
import { StudentInfoModel, usableStudent } from '../model/student_info_model';
import { mainRecord } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { withQuery } from '../network/query';
import type { ResultData } from '../network/result_data';
import { loadingOverlay } from '../platform/loading_overlay';

/**
 * The home tab's requests, apart from what it does with their answers: so that a signed-in start
 * can send them as soon as the stored session is read, before anything is drawn, and the tab's
 * effect takes the answers when it starts.
 */

/** How long an answer nobody took holds the start's spinner. */
const UNTAKEN_MS = 3000;

/** The six latest news items; the spinner is held until the answer is taken. */
export interface NewsLoad {
  answer: Promise<ResultData>;
  /** Lets go of the spinner (again: nothing). */
  release(): void;
}

export function requestNews(withOverlay: boolean): NewsLoad {
  const release = withOverlay ? loadingOverlay.show('loading...') : () => undefined;
  const answer = HttpAPI.get(
    HttpAPI.getAllNewsList,
    { MaxResultCount: 6, SkipCount: 0, DisplayEnd: 1, type: 0, ExhibitionType: 3 },
    { withLoading: false },
  );
  return { answer, release };
}

/** The figures the card screens need, which only the card account carries. */
const CARD_FIGURES = [
  'balance',
  'userId',
  'dailyConsumeLimit',
  'weeklyConsumeLimit',
  'currentDailyConsume',
  'currentWeeklyConsume',
  'refundStatus',
  'refundAmount',
] as const satisfies readonly (keyof StudentInfoModel)[];

/** The fetched student with the card figures the stored record of the same student already had. */
export function withStoredCardFigures(fetched: StudentInfoModel, stored: StudentInfoModel | undefined): StudentInfoModel {
  if (!stored || stored.id !== fetched.id) return fetched;
  const merged: StudentInfoModel = { ...fetched };
  for (const key of CARD_FIGURES) {
    if (stored[key] !== undefined) (merged as Record<string, unknown>)[key] = stored[key];
  }
  return merged;
}

/** The student record's answer, and the student it brought when that one is usable (then stored). */
export interface StudentAnswer {
  answer: ResultData;
  student?: StudentInfoModel;
}

/**
 * Statistics, then the student record, then the latest notices, each sent once the one before
 * answered and while `live` holds: an undefined step was not sent. A usable student is stored
 * (with the user's school id) before the notices are asked for.
 */
export interface RecordLoads {
  statistics: Promise<ResultData>;
  student: Promise<StudentAnswer | undefined>;
  notices: Promise<ResultData | undefined>;
  /** The session the chain was sent for is still the one stored. */
  live(): boolean;
}

export function requestRecords(alive: () => boolean = () => true): RecordLoads {
  const session = UserUtil.sessionGeneration();
  const live = () => UserUtil.sessionGeneration() === session;
  const going = () => live() && alive();
  const user = UserUtil.getUserModel();
  const id = user?.id;
  const group = user?.group;

  const statistics = HttpAPI.get(HttpAPI.getNoticeStatistics, { targetId: id, Group: group }, { withLoading: false });
  const student = statistics.then(async (): Promise<StudentAnswer | undefined> => {
    if (!going()) return undefined;
    const answer = await HttpAPI.get(HttpAPI.getStudentById, { id }, { withLoading: false });
    if (!going() || answer.code !== 200) return { answer };
    // An answer without a student of its own must not replace the stored one.
    const fetched = usableStudent(mainRecord(answer, StudentInfoModel.fromJson));
    if (!fetched) return { answer };
    UserUtil.saveSelectedStudentFromModel(withStoredCardFigures(fetched, UserUtil.getSelectedStudentModel()));
    const current = UserUtil.getUserModel();
    if (current) UserUtil.saveUserModelFromModel({ ...current, schoolId: fetched.schoolId });
    return { answer, student: fetched };
  });
  const notices = student.then((s) => {
    if (!s?.student || !going()) return undefined;
    return HttpAPI.get(HttpAPI.getAllNoticeList, { MaxResultCount: 6, SkipCount: 0, Type: 0, TargetId: id, Group: group ?? '' });
  });
  return { statistics, student, notices, live };
}

/** The personal notice count, for the stored selected student; nothing is sent without one. */
export function requestNoticeCount(): Promise<ResultData> | undefined {
  const student = UserUtil.getSelectedStudentModel();
  // Right after a login no student is stored yet: there is no one to count for.
  if (!student) return undefined;
  return HttpAPI.get(withQuery(HttpAPI.getNoticeCount, { id: student.id }));
}

export function requestAppUpdate(): Promise<ResultData> {
  return HttpAPI.get(HttpAPI.istoUpdateApp, { 'app-type': 'student' }, { withLoading: false });
}

/** The requests of the tab's start, in the order it sends them. */
export interface HomeStartLoads {
  news: NewsLoad;
  records: RecordLoads;
  noticeCount: Promise<ResultData> | undefined;
  update: Promise<ResultData>;
}

export function requestHomeStart(alive?: () => boolean): HomeStartLoads {
  const news = requestNews(true);
  const records = requestRecords(alive);
  const noticeCount = requestNoticeCount();
  const update = requestAppUpdate();
  return { news, records, noticeCount, update };
}

let early: HomeStartLoads | undefined;

/**
 * Sends the tab's start requests now, from the entry, for the first tab that starts. An answer
 * nobody takes lets go of the spinner after a while.
 */
export function startHomeLoadsEarly(): void {
  const loads = requestHomeStart();
  early = loads;
  void loads.news.answer.then(() => setTimeout(loads.news.release, UNTAKEN_MS));
}

/** The requests the entry sent for this session, once; none when it sent none or they are taken. */
export function takeEarlyHomeLoads(): HomeStartLoads | undefined {
  const loads = early;
  early = undefined;
  if (!loads || loads.records.live()) return loads;
  loads.news.release();
  return undefined;
}
