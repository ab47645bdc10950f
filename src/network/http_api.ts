/*
 * Gives screens static request methods and the endpoint paths to call them with. A call names a
 * path constant and picks a method, and the method picks the service: the plain ones use
 * HttpManager's default instance, while getBaseUrl and postBaseUrl ask for one bound to the card
 * system's address. No client or other state is kept here; the instance is fetched from
 * HttpManager on every call. Answers come back as ResultData, which the readers in envelope.ts
 * take apart.
 */
import { config } from '../config';
import { HttpManager, type RequestOptions } from './http_manager';
import type { ResultData } from './result_data';

export type { ErrorChannel, RequestOptions } from './http_manager';

/**
 * Null is allowed so that a caller with no parameters can still reach the options argument, as in
 * get(path, null, { withLoading: false }).
 */
type Params = Record<string, unknown> | null | undefined;

/** The one entry through which screens talk to the servers, and the table of endpoint paths. */
export class HttpAPI {
  /**
   * A getter reads config at each access, so a value changed after this class was loaded is still
   * picked up. A static readonly field would keep the first one.
   */
  static get mainBaseUrl(): string {
    return config.mainBaseUrl;
  }
  /**
   * Also the address that getBaseUrl and postBaseUrl pass on, so both follow a change in config
   * from their next call.
   */
  static get cardBaseUrl(): string {
    return config.cardBaseUrl;
  }
  /**
   * No request method here uses this address; it is only handed out to callers.
   */
  static get newsH5Url(): string {
    return config.newsH5Url;
  }

  /**
   * Parameters become query text: null and undefined are left out, 0 and false are sent, and a
   * list repeats its key with brackets. For example { x: 2 } on the path 'echo?id=1' gives
   * 'echo?id=1&x=2'. Failures such as a refused path or a time-out arrive as a code in the
   * resolved ResultData, so check result.code before reading data.
   */
  static get(path: string, params?: Params, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.getInstance().get(path, params, options);
  }
  /**
   * The second argument is the JSON body here, not query parameters as in get. To send values in
   * the address, build the path with withQuery; with no body the request carries no content type.
   */
  static post(path: string, body?: unknown, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.getInstance().post(path, body, options);
  }
  /**
   * Same as get, but against the card system. Its answers have another envelope, so read them with
   * cardOk, cardData and the like rather than the main readers, whose "result" key they do not
   * use.
   */
  static getBaseUrl(path: string, params?: Params, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.getInstance({ baseUrl: HttpAPI.cardBaseUrl }).get(path, params, options);
  }
  /**
   * The card system's counterpart of post. The base address is the only difference, so choosing
   * the wrong one of the pair sends a valid path to the wrong service without any type error.
   */
  static postBaseUrl(path: string, body?: unknown, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.getInstance({ baseUrl: HttpAPI.cardBaseUrl }).post(path, body, options);
  }
  /**
   * Takes no options, unlike get and post, so a caller cannot change the loading behaviour for a
   * single request.
   */
  static put(path: string, body?: unknown): Promise<ResultData> {
    return HttpManager.getInstance().put(path, body);
  }
  /**
   * Accepts only a path, so an id or other value has to be part of it already.
   */
  static delete(path: string): Promise<ResultData> {
    return HttpManager.getInstance().delete(path);
  }
  /**
   * Goes to the main service with the form as its body. The time limit bounds silence, not total
   * duration: with a limit of 250 ms, an upload lasting 600 ms still succeeds if it reports
   * progress every 100 ms.
   */
  static uploadImage(path: string, form: FormData): Promise<ResultData> {
    return HttpManager.getInstance().uploadImage(path, form);
  }

  // Main service
  static readonly loginByAccount = 'client/Student/LoginByAccount';
  /**
   * Paths are relative to the service's base address and have no leading slash. A path that climbs
   * out of the base with '..' steps is refused before anything is sent.
   */
  static readonly sendPhoneConfirmationCode = 'client/Student/SendPhoneConfirmationCode';
  static readonly findPasswordByPhoneCode = 'client/Student/FindPasswordByPhoneCode';
  static readonly updatePasswordByPassword = 'client/Student/UpdatePasswordByPassword';
  /**
   * Called with { id } as parameters; "result" is a single student, read with mainRecord.
   */
  static readonly getStudentById = 'client/Student/GetStudentById';
  /**
   * Constant names leave out the path's middle part, so the short ones say little: getAll is under
   * Student, and create further down is under Log. All constants share one class with the request
   * methods, so a new name must not clash with either.
   */
  static readonly getAll = 'client/Student/GetAll';
  /** The registration form's request. */
  static readonly register = 'client/Student/Register';
  static readonly uploadFace = 'app/File/UploadFace';
  /**
   * The spelling inside the string is part of the address sent to the server. Renaming the
   * constant is a local matter; altering the string is not.
   */
  static readonly uploadStduentUnionImage = 'app/File/UploadStduentUnionImage';
  static readonly updateFaceStatus = 'client/FaceAuth/UpdateFaceStatus';
  static readonly isFaceOneMonth = 'client/FaceAuth/IsFaceOneMonth';
  static readonly getAllNewsList = 'client/News/GetAllNewsList';
  static readonly getNewsDetail = 'client/News/GetNewsDetail';
  static readonly insertNewsShareCount = 'client/News/InsertNewsShareCount';
  static readonly insertNewsUpVote = 'client/UpVote/InsertNewsUpVote';
  static readonly deleteNewsUpVote = 'client/UpVote/DeleteNewsUpVote';
  static readonly istoUpdateApp = 'client/User/IstoUpdateApp';
  static readonly selectVipPackageAll = 'client/ViptollService/SelectVipPackageAll';
  static readonly weiXinAppPayrequest = 'client/ViptollService/WeiXinAppPayrequest';
  static readonly getMajorInfoDataComboItems = 'client/Video/GetMajorInfoDataComboItems';
  static readonly getVideos = 'client/Video/GetVideos';
  static readonly getVideo = 'client/Video/GetVideo';
  static readonly thumbUp = 'client/Video/ThumbUp';
  static readonly collect = 'client/Collection/Collect';
  static readonly cancelCollect = 'client/Collection/CancelCollect';
  static readonly getCollectVideosByStudent = 'client/Collection/GetCollectVideosByStudent';
  static readonly getNoticeStatistics = 'client/Notice/GetNoticeStatistics';
  static readonly getAllNoticeList = 'client/Notice/GetAllNoticeList';
  static readonly readNotice = 'client/Notice/ReadNotice';
  static readonly getNoticeCount = 'client/Notice/GetNoticeCount';
  static readonly getWebsiteNoticeRecord = 'client/Notice/GetWebsiteNoticeRecord';
  static readonly allIsRead = 'client/Notice/AllIsRead';
  static readonly noticeRecordIsRead = 'client/Notice/NoticeRecordIsRead';
  static readonly getNoticeRecordInfo = 'client/Notice/GetNoticeRecordInfo';
  static readonly getStudentAppLeaveStripInfo = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';
  /**
   * getLeaveFormDetail below repeats this path as its own literal, so a change of address must be
   * made in both.
   */
  static readonly getAppLeaveStripDetail = 'client/LeaveStrip/GetAppLeaveStripDetail';
  /** The same path, used to prefill the leave form. */
  static readonly getLeaveFormDetail = 'client/LeaveStrip/GetAppLeaveStripDetail';
  static readonly teacherInsertLeaveApprovalLogs = 'client/LeaveStrip/TeacherInsertLeaveApprovalLogs';
  static readonly getLeaveForm = 'client/LeaveStrip/GetLeaveForm';
  static readonly insertStudentAppLeaveStrip = 'client/LeaveStrip/InsertStudentAppLeaveStrip';
  static readonly cancelLeave = 'client/LeaveStrip/CancelLeave';
  static readonly getLogs = 'client/Log/GetLogs';
  static readonly getLogTypes = 'client/Log/GetLogTypes';
  static readonly getLogProjects = 'client/Log/GetLogProjects';
  static readonly createClassLog = 'client/Log/CreateClassLog';
  static readonly create = 'client/Log/Create';
  static readonly getStudentListByClass = 'client/Log/GetStudentListByClass';
  static readonly getPartnersSelect = 'client/SocialPracticesLogs/GetPartnersSelect';
  static readonly getSocialPracticesLogEnum = 'client/SocialPracticesLogs/GetSocialPracticesLogEnum';
  static readonly getAllSocialPracticesLog = 'client/SocialPracticesLogs/GetAllSocialPracticesLog';
  static readonly getStudentSelect = 'client/SocialPracticesLogs/GetStudentSelect';
  static readonly insertOrUpdateSocialPracticesLogs = 'client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs';
  static readonly refundWithAllinPay = 'client/OneCardPasss/RefundWithAllinPay';
  static readonly getPayTimeInfo = 'client/OneCardPasss/GetPayTimeInfo';
  static readonly getWxOriginalId = 'client/OneCardPasss/GetWxOriginalId';
  static readonly getMyListenAndComment = 'client/ListenAndComment/GetMyListenAndComment';
  static readonly getMajorCourses = 'client/ListenAndComment/GetMajorCourses';
  static readonly createListenAndComment = 'client/ListenAndComment/CreateListenAndComment';
  static readonly getListenAndCommentInfo = 'client/ListenAndComment/GetListenAndCommentInfo';
  static readonly inserListenTeacherRecord = 'client/ListenAndComment/InserListenTeacherRecord';
  static readonly getListenTeacherRecordTotal = 'client/ListenAndComment/GetListenTeacherRecordTotal';
  static readonly updataListenTeacherRecord = 'client/ListenAndComment/UpdataListenTeacherRecord';
  /**
   * Starts with educational/ where most main-service paths start with client/ and the file uploads
   * with app/. The prefix is therefore written out in each constant and cannot be assumed by
   * callers.
   */
  static readonly getCascaders = 'educational/BasicData/GetCascaders';
  static readonly getAllTeacher = 'client/BasicData/GetAllTeacher';
  static readonly getClassListByTeacher = 'client/DormitoryReturnRecord/GetClassListByTeacher';
  static readonly getAllForTeacher = 'client/DormitoryReturnRecord/GetAllForTeacher';
  static readonly getAllByStudentId = 'client/DormitoryReturnRecord/GetAllByStudentId';
  static readonly teacherAddDormitory = 'client/DormitoryReturnRecord/TeacherAddDormitory';
  static readonly getRecordInfo = 'client/DormitoryReturnRecord/GetRecordInfo';
  static readonly getCourseDetailByStudentId = 'client/CourseDetail/GetCourseDetailByStudentId';
  /**
   * The last part starts with a small g, unlike its neighbours. Paths go out exactly as written,
   * so keep the case.
   */
  static readonly getMyStudentUnionInfo = 'client/StudentUnion/getMyStudentUnionInfo';
  static readonly getMyStudentUnionInfoDetails = 'client/StudentUnion/GetMyStudentUnionInfoDetails';
  static readonly getClassItem = 'client/StudentUnion/GetClassItem';
  static readonly insertStudentInspectItem = 'client/StudentUnion/InsertStudentInspectItem';
  static readonly getStudentUnionInspect = 'client/StudentUnion/GetStudentUnionInspect';
  static readonly getFloorHydroPowerInfo = 'client/HydroPower/GetFloorHydroPowerInfo';
  static readonly getAllBuilding = 'client/HydroPower/GetAllBuilding';
  static readonly insertHydroPowerRecord = 'client/HydroPower/InsertHydroPowerRecord';
  static readonly getRoomHydroPowerInfo = 'client/HydroPower/GetRoomHydroPowerInfo';

  // Card-system service
  static readonly personnelBalanceLimit = 'in/Internal/PersonnelBalanceLimit';
  /**
   * The in/Internal paths belong with getBaseUrl and postBaseUrl. Nothing in the string's type
   * says so: given to plain get, this one would be requested from the main service's address.
   */
  static readonly getPersonnelAccountByObjectId = 'in/Internal/GetPersonnelAccountByObjectId';
  static readonly getBillDetailList = 'in/Internal/GetBillDetailList';
  static readonly getRechargeConfig = 'in/Internal/GetRechargeConfig';
  static readonly getRefundApplicationlList = 'in/Internal/GetRefundApplicationlList';
  static readonly getRechargeRefundApplicationlList = 'in/Internal/GetRechargeRefundApplicationlList';
  static readonly appGetFaceStatusByObjectId = 'in/Internal/AppGetFaceStatusByObjectId';
  static readonly teacherRefundAuditList = 'in/Internal/TeacherRefundAuditList';
  static readonly updateRefundStatus = 'in/Internal/UpdateRefundStatus';
  static readonly getStudentConsumeStatistics = 'in/Internal/GetStudentConsumeStatistics';
  static readonly initiateRefundApply = 'in/Internal/InitiateRefundApply';
  static readonly getFaceVerificationStatus = 'in/Internal/GetFaceVerificationStatus';
  /**
   * The usage example in envelope.ts requests this with getBaseUrl and reads isLocked from "data"
   * once cardOk holds.
   */
  static readonly lockPersonAccount = 'in/Internal/LockPersonAccount';
  static readonly mealPackageOrderPageInfo = 'in/Internal/MealPackageOrderPageInfo';
  static readonly mealPackageOrderAction = 'in/Internal/MealPackageOrderAction';
  static readonly getMealPackageIsBuyDetail = 'in/Internal/GetMealPackageIsBuyDetail';
  static readonly mealPackageDetailsByOwnerV2 = 'in/Internal/MealPackageDetailsByOwnerV2';
  static readonly mistakeConsumeDiagnosis = 'in/Internal/MistakeConsumeDiagnosis';
  static readonly submitConsumeBack = 'in/Internal/SubmitConsumeBack';
}
