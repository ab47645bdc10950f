/*
 * Turns timetable JSON into typed objects and back. Reading starts at CourseInfoModel.fromJson,
 * which hands nested entries to CourseDetails.fromJson and CourseTimeSets.fromJson; writing takes
 * the same path through the toJson functions. Each interface shares its name with a const that
 * holds its two converters, so one import gives both the type and the functions. The converters
 * hold no state and don't use `this`, which is why they can be passed bare to readMapList and map.
 */
import { AUDIT_KEYS, readAuditFields, type AuditFields } from '../../../extensions/audit_fields';
import { asList, asMap, readBool, readInt, readMapList, readText, toJsonMap, type JsonMap } from '../../../extensions/json';

/** One lesson period of the school day. */
export interface CourseTimeSets {
  startTime?: string;
  endTime?: string;
  code?: number;
}

/** One lesson. */
export interface CourseDetails extends AuditFields {
  teacherIds?: string;
  teachers?: string[];
  classedId?: string;
  classedName?: string;
  courseId?: string;
  courseName?: string;
  courseAbbreviation?: string;
  courseType?: number;
  /** Weekday: 1 Monday to 7 Sunday. */
  week?: number;
  startTime?: string;
  endTime?: string;
}

/** A student's timetable. */
export interface CourseInfoModel {
  id?: string;
  haveClassMeet?: boolean;
  classMeetDay?: number;
  classMeetStartTime?: string;
  classMeetEndTime?: string;
  courseDetails?: CourseDetails[];
  courseTimeSets?: CourseTimeSets[];
}

const TIME_SET_KEYS = ['startTime', 'endTime', 'code'] as const satisfies readonly (keyof CourseTimeSets)[];

/**
 * `satisfies` rejects a key that CourseDetails lacks, but it doesn't notice one that was
 * forgotten. A new field therefore goes into the interface, this list and fromJson together.
 */
const DETAIL_KEYS = [
  'teacherIds',
  'teachers',
  'classedId',
  'classedName',
  'courseId',
  'courseName',
  'courseAbbreviation',
  'courseType',
  'week',
  'startTime',
  'endTime',
  ...AUDIT_KEYS,
] as const satisfies readonly (keyof CourseDetails)[];

export const CourseTimeSets = {
  fromJson(json: unknown): CourseTimeSets {
    const m = asMap(json);
    return { startTime: readText(m, 'startTime'), endTime: readText(m, 'endTime'), code: readInt(m, 'code') };
  },
  toJson(model: CourseTimeSets): JsonMap {
    return toJsonMap(model, TIME_SET_KEYS);
  },
};

export const CourseDetails = {
  fromJson(json: unknown): CourseDetails {
    const m = asMap(json);
    // Entries that aren't strings are dropped: ['A', 3, null, 'B'] becomes ['A', 'B']. When asList
    // gives nothing, teachers stays undefined instead of becoming an empty list.
    const teachers = asList(m?.teachers)?.filter((t): t is string => typeof t === 'string');
    return {
      teacherIds: readText(m, 'teacherIds'),
      teachers,
      classedId: readText(m, 'classedId'),
      classedName: readText(m, 'classedName'),
      courseId: readText(m, 'courseId'),
      courseName: readText(m, 'courseName'),
      courseAbbreviation: readText(m, 'courseAbbreviation'),
      courseType: readInt(m, 'courseType'),
      week: readInt(m, 'week'),
      startTime: readText(m, 'startTime'),
      endTime: readText(m, 'endTime'),
      ...readAuditFields(m),
    };
  },
  toJson(model: CourseDetails): JsonMap {
    return toJsonMap(model, DETAIL_KEYS);
  },
};

export const CourseInfoModel = {
  fromJson(json: unknown): CourseInfoModel {
    const m = asMap(json);
    const model: CourseInfoModel = {
      id: readText(m, 'id'),
      haveClassMeet: readBool(m, 'haveClassMeet'),
      classMeetDay: readInt(m, 'classMeetDay'),
      classMeetStartTime: readText(m, 'classMeetStartTime'),
      classMeetEndTime: readText(m, 'classMeetEndTime'),
    };
    // Nested lists exist only when the server sent them.
    if (Array.isArray(m?.courseDetails)) model.courseDetails = readMapList(m.courseDetails, CourseDetails.fromJson);
    if (Array.isArray(m?.courseTimeSets)) model.courseTimeSets = readMapList(m.courseTimeSets, CourseTimeSets.fromJson);
    return model;
  },
  toJson(model: CourseInfoModel): JsonMap {
    // The two lists are missing from these keys because their entries need their own toJson; they
    // are added below.
    const out = toJsonMap(model, ['id', 'haveClassMeet', 'classMeetDay', 'classMeetStartTime', 'classMeetEndTime']);
    // An empty array is truthy, so it is still written as []; an undefined list adds nothing here.
    if (model.courseDetails) out.courseDetails = model.courseDetails.map(CourseDetails.toJson);
    if (model.courseTimeSets) out.courseTimeSets = model.courseTimeSets.map(CourseTimeSets.toJson);
    return out;
  },
};
