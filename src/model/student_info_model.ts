import { asMap, readBool, readInt, readReal, readText, readMapList, toJsonMap, type JsonMap } from '../extensions/json';
import { StudentFamilyMembers } from './student_family_members';

/** The student the app acts for (the selected student), with the card figures copied from the card account. */
export interface StudentInfoModel {
  name?: string;
  gender?: string;
  idCard?: string;
  studentCode?: string;
  phone?: string;
  nation?: string;
  guardian?: string;
  guardianPhone?: string;
  address?: string;
  isBoarding?: boolean;
  remark?: string;
  studentNub?: string;
  dormitoryNo?: string;
  qq?: string;
  householdType?: string;
  status?: string;
  enrolDate?: string;
  graduateDate?: string;
  session?: string;
  schoolId?: string;
  schoolName?: string;
  campusId?: string;
  campusName?: string;
  majorsId?: string;
  majorName?: string;
  gradeId?: string;
  gradeName?: string;
  classId?: string;
  className?: string;
  faceUrl?: string;
  isFaceAuth?: boolean;
  balance?: number;
  userId?: number;
  studentFamilyMembers?: StudentFamilyMembers[];
  id?: string;
  refundStatus?: number;
  refundAmount?: number;
  dailyConsumeLimit?: number;
  weeklyConsumeLimit?: number;
  currentDailyConsume?: number;
  currentWeeklyConsume?: number;
  vipOpenedTime?: string;
  vipEffectiveTime?: string;
  isVip?: boolean;
  isTryoutVip?: boolean;
  vipTryoutOpenedTime?: string;
}

const WRITE_ORDER = [
  'name',
  'isVip',
  'vipOpenedTime',
  'vipEffectiveTime',
  'isTryoutVip',
  'vipTryoutOpenedTime',
  'gender',
  'idCard',
  'studentCode',
  'phone',
  'nation',
  'guardian',
  'guardianPhone',
  'address',
  'isBoarding',
  'remark',
  'studentNub',
  'dormitoryNo',
  'qq',
  'householdType',
  'status',
  'enrolDate',
  'graduateDate',
  'session',
  'schoolId',
  'schoolName',
  'campusId',
  'campusName',
  'majorsId',
  'majorName',
  'gradeId',
  'gradeName',
  'classId',
  'className',
  'faceUrl',
  'balance',
  'userId',
  'isFaceAuth',
  'refundStatus',
  'refundAmount',
  'dailyConsumeLimit',
  'weeklyConsumeLimit',
  'currentDailyConsume',
  'currentWeeklyConsume',
  'studentFamilyMembers',
  'id',
] as const satisfies readonly (keyof StudentInfoModel)[];

export const StudentInfoModel = {
  fromJson(json: unknown): StudentInfoModel {
    const m = asMap(json);
    const model: StudentInfoModel = {};
    model.name = readText(m, 'name');
    model.isVip = readBool(m, 'isVip');
    model.vipEffectiveTime = readText(m, 'vipEffectiveTime');
    model.vipOpenedTime = readText(m, 'vipOpenedTime');
    model.isTryoutVip = readBool(m, 'isTryoutVip');
    model.vipTryoutOpenedTime = readText(m, 'vipTryoutOpenedTime');
    model.gender = readText(m, 'gender');
    model.idCard = readText(m, 'idCard');
    model.studentCode = readText(m, 'studentCode');
    model.phone = readText(m, 'phone');
    model.nation = readText(m, 'nation');
    model.guardian = readText(m, 'guardian');
    model.guardianPhone = readText(m, 'guardianPhone');
    model.address = readText(m, 'address');
    model.isBoarding = readBool(m, 'isBoarding');
    model.remark = readText(m, 'remark');
    model.studentNub = readText(m, 'studentNub');
    model.dormitoryNo = readText(m, 'dormitoryNo');
    model.qq = readText(m, 'qq');
    model.householdType = readText(m, 'householdType');
    model.status = readText(m, 'status');
    model.enrolDate = readText(m, 'enrolDate');
    model.graduateDate = readText(m, 'graduateDate');
    model.session = readText(m, 'session');
    model.schoolId = readText(m, 'schoolId');
    model.schoolName = readText(m, 'schoolName');
    model.campusId = readText(m, 'campusId');
    model.campusName = readText(m, 'campusName');
    model.majorsId = readText(m, 'majorsId');
    model.majorName = readText(m, 'majorName');
    model.gradeId = readText(m, 'gradeId');
    model.gradeName = readText(m, 'gradeName');
    model.classId = readText(m, 'classId');
    model.className = readText(m, 'className');
    model.faceUrl = readText(m, 'faceUrl');
    model.balance = readReal(m, 'balance');
    model.userId = readInt(m, 'userId');
    model.isFaceAuth = readBool(m, 'isFaceAuth');
    model.refundAmount = readReal(m, 'refundAmount');
    // Read only when present and not null: null stays empty, not an empty list.
    if (Array.isArray(m?.studentFamilyMembers)) model.studentFamilyMembers = readMapList(m?.studentFamilyMembers, StudentFamilyMembers.fromJson);
    model.id = readText(m, 'id');
    model.refundStatus = readInt(m, 'refundStatus');
    model.currentWeeklyConsume = readReal(m, 'currentWeeklyConsume');
    model.currentDailyConsume = readReal(m, 'currentDailyConsume');
    model.weeklyConsumeLimit = readReal(m, 'weeklyConsumeLimit');
    model.dailyConsumeLimit = readReal(m, 'dailyConsumeLimit');
    return model;
  },
  toJson(model: StudentInfoModel): JsonMap {
    const out = toJsonMap(model, WRITE_ORDER.filter((k) => k !== 'studentFamilyMembers' && k !== 'id'));
    if (model.studentFamilyMembers) out.studentFamilyMembers = model.studentFamilyMembers.map(StudentFamilyMembers.toJson);
    out.id = model.id ?? null;
    return out;
  },
};
