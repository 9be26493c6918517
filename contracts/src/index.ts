export type { Envelope, FieldErrors } from './envelope.ts';
export type {
  AssetCategoryRecord,
  AssetRecord,
  EmployeeRecord,
  EventRecord,
  FinanceAccountRecord,
  FinanceHeadRecord,
  FundRecord,
  Loose,
  NoticeRecord,
  Poisha,
  Received,
  RecordId,
  SalaryPaymentRecord,
  Taka,
  WelfareApplicationRecord,
  WelfareCategoryRecord,
} from './records.ts';
export * from './enums.ts';
export * from './rules.ts';
