import type { AssetCondition } from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

export type { AssetCondition };

export interface AssetCategory {
  id: number;
  name: string;
}

export interface Asset {
  id: number;
  name: string;
  category_id?: number;
  category?: AssetCategory | null;
  quantity?: number | null;
  purchase_cost?: number | string | null;
  current_value?: number | string | null;
  purchase_date?: string | null;
  location?: string | null;
  condition?: string | null;
  responsible_person?: string | null;
}

export interface NewAsset {
  name: string;
  category_id: number;
  quantity: number;
  purchase_cost: number;
  current_value: number;
  purchase_date: string;
  location: string;
  condition: AssetCondition;
  responsible_person: string;
}

export interface NewMaintenanceRecord {
  maintenance_date: string;
  issue_description: string;
  work_done: string;
  cost: number;
  service_provider: string;
}

/** The register, searched on the server with `?search=` (see useServerSearchList). */
export const ASSETS_PATH = '/assets';

export const loadAssetCategories = () => apiClient.get<AssetCategory[]>('/assets/categories');

export const saveAsset = (asset: NewAsset) => apiClient.post<Asset>('/assets', asset);

export const saveMaintenanceRecord = (assetId: number, record: NewMaintenanceRecord) =>
  apiClient.post(`/assets/${encodeURIComponent(String(assetId))}/maintenance`, record);
