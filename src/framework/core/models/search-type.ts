/**
 * The allowed search kinds, as constants and as a union type.
 */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
