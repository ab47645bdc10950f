import { asMap, readInt, readReal, readText, readMapList, type JsonMap } from '../../../extensions/json';

/** A commission line of a service package (carried, not shown). */
export interface Commissions {
  packageId?: number;
  name?: string;
  amount?: number;
}

export const Commissions = {
  fromJson(json: unknown): Commissions {
    const m = asMap(json);
    return { packageId: readInt(m, 'packageId'), name: readText(m, 'name'), amount: readReal(m, 'amount') };
  },
  toJson(model: Commissions): JsonMap {
    return { packageId: model.packageId ?? null, name: model.name ?? null, amount: model.amount ?? null };
  },
};

/** A paid service package the main service offers. */
export interface VipPackageModel {
  id?: number;
  name?: string;
  effectiveTimeBegin?: string;
  effectiveTimeEnd?: string;
  price?: number;
  /** The service agreement, server HTML: shown only through the sanitising HTML view. */
  agreement?: string;
  commissions?: Commissions[];
}

export const VipPackageModel = {
  fromJson(json: unknown): VipPackageModel {
    const m = asMap(json);
    const model: VipPackageModel = {
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      effectiveTimeBegin: readText(m, 'effectiveTimeBegin'),
      effectiveTimeEnd: readText(m, 'effectiveTimeEnd'),
      price: readReal(m, 'price'),
      agreement: readText(m, 'agreement'),
    };
    if (Array.isArray(m?.commissions)) model.commissions = readMapList(m?.commissions, Commissions.fromJson);
    return model;
  },
  toJson(model: VipPackageModel): JsonMap {
    const out: JsonMap = {
      id: model.id ?? null,
      name: model.name ?? null,
      effectiveTimeEnd: model.effectiveTimeEnd ?? null,
      effectiveTimeBegin: model.effectiveTimeBegin ?? null,
      price: model.price ?? null,
      agreement: model.agreement ?? null,
    };
    if (model.commissions) out.commissions = model.commissions.map(Commissions.toJson);
    return out;
  },
  /** The packages of a list answer's "result"; anything that is not a package object is skipped. */
  listFromResult(result: unknown): VipPackageModel[] {
    return readMapList(result, VipPackageModel.fromJson);
  },
};
