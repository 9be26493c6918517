import { formatDate } from '../../../format/formatDate';
import { toDatePart } from '../../../format/toDatePart';
import { wholeLeadingNumber } from '../../../format/leadingNumber';
import { MEMBER_TEXTS } from './committeeTexts';
import type {
  Committee,
  CommitteeBody,
  CommitteeDesignation,
  CommitteeMember,
  MemberBody,
} from './committeeRequests';

export interface CommitteeInputs {
  name: string;
  formationDate: string;
  expiryDate: string;
  status: string;
  description: string;
}

export interface MemberInputs {
  name: string;
  designation: string;
  phone: string;
  responsibilities: string;
  displayOrder: string;
}

/** In office exactly when "active"; dates never move a committee between the groups. */
export const isCurrent = (committee: Committee) => committee.status === 'active';

/** Two years on, same month and day; 29 February runs on to 1 March. */
export function defaultExpiry(today: Date): string {
  const later = new Date(today.getFullYear() + 2, today.getMonth(), today.getDate());
  return formatDate(later);
}

export function newCommitteeInputs(today: string, now: Date): CommitteeInputs {
  return {
    name: '',
    formationDate: today,
    expiryDate: defaultExpiry(now),
    status: 'active',
    description: '',
  };
}

export function editCommitteeInputs(committee: Committee): CommitteeInputs {
  return {
    name: committee.name ?? '',
    formationDate: toDatePart(committee.formation_date, ''),
    expiryDate: toDatePart(committee.expiry_date, ''),
    status: committee.status || 'active',
    description: committee.description ?? '',
  };
}

/** Dates go as typed (the server checks them); an empty one is null. */
export function committeeBody(inputs: CommitteeInputs): CommitteeBody {
  return {
    name: inputs.name.trim(),
    formation_date: inputs.formationDate === '' ? null : inputs.formationDate,
    expiry_date: inputs.expiryDate === '' ? null : inputs.expiryDate,
    status: inputs.status,
    description: inputs.description.trim() || null,
  };
}

export function newMemberInputs(designations: readonly CommitteeDesignation[]): MemberInputs {
  return {
    name: '',
    designation: designations[0]?.name ?? MEMBER_TEXTS.plainMember,
    phone: '',
    responsibilities: '',
    displayOrder: '10',
  };
}

export function editMemberInputs(member: CommitteeMember): MemberInputs {
  return {
    name: member.name ?? '',
    designation: member.designation || MEMBER_TEXTS.plainMember,
    phone: member.phone ?? '',
    responsibilities: member.responsibilities ?? '',
    displayOrder: typeof member.display_order === 'number' ? String(member.display_order) : '0',
  };
}

/** The order a chip suggests, when its designation carries one other than 0. */
export function suggestedOrder(designation: CommitteeDesignation): string | null {
  const order = designation.display_order;
  return typeof order === 'number' && order !== 0 ? String(order) : null;
}

/** The display order as sent: the text read wholly as a number; "12abc" is not 12 but, like any other text that is no number, 0. */
function displayOrderOf(text: string): number {
  const read = wholeLeadingNumber(text);
  return read.kind === 'number' ? read.value : 0;
}

export function memberBody(inputs: MemberInputs): MemberBody {
  return {
    name: inputs.name.trim(),
    designation: inputs.designation.trim(),
    phone: inputs.phone.trim() || null,
    responsibilities: inputs.responsibilities.trim() || null,
    display_order: displayOrderOf(inputs.displayOrder),
  };
}
