/*
 * Describes the administrative report's answer and requests it; sections and fields are optional
 * because the readers put 0 or a default in their place.
 */
import { apiClient } from '../../../session/apiClient';

/**
 * Text is allowed beside numbers, so convert before comparing or adding.
 */
type Figure = number | string | null | undefined;

/** The mosque's neighbourhood and administration in figures, as GET /reports/administrative answers. */
export interface AdministrativeReport {
  families?: {
    total?: Figure;
    compliance_rate?: Figure;
    paid_this_month?: Figure;
    pending_this_month?: Figure;
    collected_amount?: Figure;
  } | null;
  /**
   * blood_groups maps a group's name to its member count; its keys are not restricted.
   */
  population?: { total?: Figure; blood_groups?: Record<string, Figure> | null } | null;
  assets?: {
    total_valuation?: Figure;
    total_items?: Figure;
    conditions?: Record<string, Figure> | null;
  } | null;
  employees?: { total_staff?: Figure; monthly_commitment?: Figure } | null;
  welfare?: { total_disbursed?: Figure; pending_requests?: Figure } | null;
  committee?: { name?: string | null; members_count?: Figure } | null;
}

export const loadAdministrativeReport = () => apiClient.get<AdministrativeReport>('/reports/administrative');
