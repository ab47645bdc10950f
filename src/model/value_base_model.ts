import { asMap, readText, type JsonMap } from '../extensions/json';

/** A generic option: what a picker shows and the value it stands for. */
export interface ValueBaseModel {
  displayName?: string;
  value?: string;
}

export const ValueBaseModel = {
  fromJson(json: unknown): ValueBaseModel {
    const m = asMap(json);
    return { displayName: readText(m, 'displayName'), value: readText(m, 'value') };
  },
  toJson(model: ValueBaseModel): JsonMap {
    return { displayName: model.displayName ?? null, value: model.value ?? null };
  },
};
