// The catalogue of virtual products at the catalog service. It is asked on a client of its own
// whose request hook empties the headers: none of the app's device, identity or auth headers,
// and not the catalog entry's accept header either, goes with it.
import axios, { AxiosHeaders } from 'axios';

import { isRecord, parseBody } from '../service/api/frame';
import { ServiceConfig } from '../service/config';
import { unixTimestamp } from '../service/utils/time';
import { POST_VOTE_ANIMATION_PRODUCT } from './paymentCalls';
import type { VirtualProductVariant } from './virtualProductsSlice';

export const CATALOG_PATH = '/api/stores/QuorvaleVirtual/products';

/** The three products the app keeps, by their exact names. */
export const CatalogProducts = {
  voteAnimations: POST_VOTE_ANIMATION_PRODUCT,
  postFeatures: 'QuorvaleVirtual.VP.PostFeature',
  quizFeatures: 'QuorvaleVirtual.VP.QuizFeature',
} as const;

export type CatalogLists = Record<keyof typeof CatalogProducts, VirtualProductVariant[]>;

const VOTE_ANIMATION_PREFIX = `${POST_VOTE_ANIMATION_PRODUCT}.`;

/** The catalog's reply could not be read as a list of products. */
export const INVALID_CATALOG = 'Invalid catalog reply';

/** A catalog time in seconds; a missing, empty or unreadable one is the time of the conversion. */
function seconds(value: unknown): number {
  const stamp = typeof value === 'string' || typeof value === 'number' ? unixTimestamp(value) : NaN;
  return Number.isFinite(stamp) ? stamp : unixTimestamp();
}

/**
 * One variant with every member kept, its times in seconds, or undefined for an entry the app
 * cannot offer (no id, no sku or no price).
 */
function variantOf(entry: unknown, titled: boolean): VirtualProductVariant | undefined {
  if (!isRecord(entry)) return undefined;
  const { id, sku, price } = entry;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof sku !== 'string' || sku === '') return undefined;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return undefined;
  return {
    ...entry,
    id,
    sku,
    price,
    url: typeof entry.url === 'string' ? entry.url : '',
    status: typeof entry.status === 'string' ? entry.status : '',
    createdAt: seconds(entry.createdAt),
    updatedAt: seconds(entry.updatedAt),
    ...(titled && { title: sku.replace(VOTE_ANIMATION_PREFIX, '') }),
  };
}

/**
 * Splits the reply into the three lists, each from the first product of its exact name (none
 * gives an empty list). Entries that are not products and variants the app cannot offer are
 * skipped; a reply that is not a list, or a picked product without a variants list, fails.
 */
export function splitCatalog(reply: unknown): CatalogLists {
  if (!Array.isArray(reply)) throw new Error(INVALID_CATALOG);
  const products = reply.filter(isRecord);
  const listOf = (name: string, titled: boolean): VirtualProductVariant[] => {
    const product = products.find((p) => p.name === name);
    if (!product) return [];
    if (!Array.isArray(product.variants)) throw new Error(INVALID_CATALOG);
    return product.variants.flatMap((v) => variantOf(v, titled) ?? []);
  };
  return {
    voteAnimations: listOf(CatalogProducts.voteAnimations, true),
    postFeatures: listOf(CatalogProducts.postFeatures, false),
    quizFeatures: listOf(CatalogProducts.quizFeatures, false),
  };
}

/** GETs the catalogue on a client made for this call alone, sent without any header. */
export async function getVirtualProducts(): Promise<CatalogLists> {
  const client = axios.create();
  client.interceptors.request.use((config) => {
    config.headers = new AxiosHeaders();
    return config;
  });
  const response = await client.request<unknown>({
    method: 'GET',
    baseURL: ServiceConfig.catalog.baseUrl,
    url: CATALOG_PATH,
    responseType: 'text',
    transformResponse: [(raw: unknown) => parseBody(raw)],
  });
  return splitCatalog(response.data);
}
