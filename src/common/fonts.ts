/** The one font family; bold text uses the same family with a bold weight. */
export const fonts = {
  inter: 'Inter',
} as const;
