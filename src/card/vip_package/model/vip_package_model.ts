import { declareRecord, field, type RecordOf } from '../../../model/record';
import { readMapList } from '../../../model/json';

/** A commission line of a service package (carried, not shown). */
export const Commissions = declareRecord({
  packageId: field.int,
  name: field.text,
  amount: field.real,
});
export type Commissions = RecordOf<typeof Commissions>;

const VipPackageRecord = declareRecord({
  id: field.int,
  name: field.text,
  effectiveTimeEnd: field.text,
  effectiveTimeBegin: field.text,
  price: field.real,
  /** The service agreement, server HTML: shown only through the sanitising HTML view. */
  agreement: field.text,
  commissions: field.list(Commissions.asField).omittedWhenAbsent(),
});

/** A paid service package the main service offers. */
export type VipPackageModel = RecordOf<typeof VipPackageRecord>;

export const VipPackageModel = {
  ...VipPackageRecord,
  /** The packages of a list answer's "result"; anything that is not a package object is skipped. */
  listFromResult(result: unknown): VipPackageModel[] {
    return readMapList(result, VipPackageRecord.fromJson);
  },
};
