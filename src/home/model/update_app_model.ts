import { asMap, readBool, readText, toJsonMap, type JsonMap } from '../../extensions/json';

/** The server's answer to "must this app be updated?". */
export interface UpdateAppModel {
  /** True: the dialog offers no way out. */
  isForced?: boolean;
  tips?: string;
  /** Only true shows the update dialog. */
  needUpdate?: boolean;
}

export const UpdateAppModel = {
  fromJson(json: unknown): UpdateAppModel {
    const m = asMap(json);
    return { isForced: readBool(m, 'isForced'), tips: readText(m, 'tips'), needUpdate: readBool(m, 'needUpdate') };
  },
  toJson(model: UpdateAppModel): JsonMap {
    return toJsonMap(model, ['isForced', 'tips', 'needUpdate']);
  },
};
