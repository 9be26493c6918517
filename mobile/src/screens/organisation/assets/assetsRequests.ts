/*
 * Describes what the asset screens send and receive, and wraps the server calls for categories,
 * new assets and repair records. The functions return the client's promise untouched, so callers
 * deal with results and failures.
 */
import type {
  AssetCategoryRecord,
  AssetCondition,
  AssetRecord,
  Received,
  RecordId,
} from '@kavrena/contracts';

import { apiClient } from '../../../session/apiClient';

export type { AssetCondition };

export type AssetCategory = AssetCategoryRecord;

export type Asset = Received<AssetRecord, 'id' | 'name'>;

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

/**
 * The id becomes part of the path, so it is encoded: a slash inside it turns into %2F and the id
 * stays a single path segment.
 */
export const saveMaintenanceRecord = (assetId: RecordId, record: NewMaintenanceRecord) =>
  apiClient.post(`/assets/${encodeURIComponent(String(assetId))}/maintenance`, record);
