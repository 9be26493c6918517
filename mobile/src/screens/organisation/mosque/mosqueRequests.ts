import { apiClient } from '../../../session/apiClient';

/** The mosque of the signed-in administrator, as GET `/mosque` answers it. */
export interface Mosque {
  id?: number;
  name?: string;
  name_en?: string | null;
  division?: string;
  district?: string;
  upazila?: string;
  union_ward?: string | null;
  address?: string | null;
  phone?: string | null;
  code?: string;
}

/** The mosque's settings: the default monthly contribution in taka, and its currency. */
export interface MosqueDefaults {
  contribution_amount?: number | string | null;
  currency?: string;
}

export interface MosqueProfileBody {
  name: string;
  address: string | null;
  phone: string | null;
}

export const loadMosque = () => apiClient.get<Mosque>('/mosque');
export const loadMosqueDefaults = () => apiClient.get<MosqueDefaults>('/mosque/settings');
export const saveMosque = (body: MosqueProfileBody) => apiClient.put<Mosque>('/mosque', body);
export const saveMosqueDefaults = (contributionAmount: number) =>
  apiClient.put<MosqueDefaults>('/mosque/settings', { contribution_amount: contributionAmount });
