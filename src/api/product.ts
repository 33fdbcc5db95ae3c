// The catalogue's requests: departments, lists, search, sizes, details, prices, suggestions.
import { apiClient } from './client';
import { ProductPath } from './paths';
import { withQuery } from './query';
import type { ResponseEnvelope } from './types';

// A detail or search request's full path: the screens build the query their params call for.
export type ProductDetailsPath = `${typeof ProductPath.getProductDetails}?${string}`;
export type SearchProductsPath = `${typeof ProductPath.searchProducts}?${string}`;

export const productDetailsPath = (
  pairs: readonly (readonly [string, string])[],
): ProductDetailsPath => withQuery(ProductPath.getProductDetails, pairs) as ProductDetailsPath;

export const searchProductsPathOf = (
  pairs: readonly (readonly [string, string])[],
): SearchProductsPath => withQuery(ProductPath.searchProducts, pairs) as SearchProductsPath;

export const getDepartments = () =>
  apiClient.get<ResponseEnvelope<unknown>>(ProductPath.getDepartments);

export const getProductSizes = () =>
  apiClient.get<ResponseEnvelope<unknown>>(ProductPath.getProductSizes);

export const postProducts = (body: {
  CategoryId: unknown;
  ExistingOrderId: string | null;
  Size: string;
}) => apiClient.post<ResponseEnvelope<unknown>>(ProductPath.getProducts, body);

export const getSearchProducts = <T = ResponseEnvelope<unknown>>(path: SearchProductsPath) =>
  apiClient.get<T>(path);

export const getProductDetails = <T = ResponseEnvelope<unknown>>(path: ProductDetailsPath) =>
  apiClient.get<T>(path);

// The server answers a bare number, the configured record's price.
export const postCalculatePrice = (body: { BasketItem: unknown; IncludeItemPrice: boolean }) =>
  apiClient.post<unknown>(ProductPath.calculatePrice, body);

export const getPaymentPageTryFlavors = <T>() =>
  apiClient.get<ResponseEnvelope<T[] | null>>(ProductPath.getPaymentPageTryFlavors);
