export type { Envelope, FieldErrors } from './envelope.ts';
export type {
  AssetCategoryRecord,
  AssetRecord,
  CommitteeDecisionRecord,
  CommitteeMeetingRecord,
  CommitteeMemberRecord,
  CommitteeRecord,
  EmergencyAlertRecord,
  EmployeeRecord,
  EntryRecord,
  EventRecord,
  FamilyRecord,
  FinanceAccountRecord,
  FinanceHeadRecord,
  FundRecord,
  Loose,
  MemberRecord,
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
