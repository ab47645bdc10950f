import type { UserModel } from '../model/user_model';
import { StudentInfoModel } from '../model/student_info_model';
import { readRows } from '../model/record';
import { mainMap } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { withQuery } from '../network/query';
import type { ResultData } from '../network/result_data';

/**
 * The students of the user's classes: "client/Student/GetAll?classIdArray=12&classIdArray=15",
 * each id encoded. Undefined without class ids: nobody is asked for then. The list goes into the
 * path, never through the parameter map, which would send "classIdArray[]=".
 */
export function classStudentsPath(user: UserModel | undefined): string | undefined {
  const ids = (user?.classIdArray ?? []).filter((id) => id !== '');
  if (ids.length === 0) return undefined;
  return withQuery(HttpAPI.getAll, { classIdArray: ids });
}

/** "result" "items" read as students; undefined when the answer holds no list of items. */
export function readClassStudents(result: ResultData): StudentInfoModel[] | undefined {
  return readRows(mainMap(result)?.items, StudentInfoModel);
}
